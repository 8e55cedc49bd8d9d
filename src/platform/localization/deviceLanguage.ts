import { type Language, supportedLanguages } from './texts';

// The platform's replacements of deprecated language codes.
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** The canonical language code of a locale tag such as "de-DE", "en_US" or "iw". */
export function languageCodeOf(tag: string): string {
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedCodes[code] ?? code;
}

export function isSupportedLanguage(code: string): code is Language {
  return (supportedLanguages as readonly string[]).includes(code);
}

/**
 * The language for a chosen locale (if any) and the device's preferred languages: the choice
 * wins; otherwise the first device language that is supported; otherwise German.
 */
export function resolveLanguage(
  chosen: string | undefined,
  deviceLanguages: readonly string[],
): Language {
  if (chosen !== undefined) {
    const code = languageCodeOf(chosen);
    if (isSupportedLanguage(code)) return code;
  }
  for (const tag of deviceLanguages) {
    const code = languageCodeOf(tag);
    if (isSupportedLanguage(code)) return code;
  }
  return supportedLanguages[0];
}
