import { useSyncExternalStore } from 'react';

let cached: readonly string[] = [];

function read(): readonly string[] {
  const languages = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  if (languages.join() !== cached.join()) cached = [...languages];
  return cached;
}

/** The device's preferred languages, in its order; follows changes while the app runs. */
export function useDeviceLanguages(): readonly string[] {
  return useSyncExternalStore((onChange) => {
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, read);
}
