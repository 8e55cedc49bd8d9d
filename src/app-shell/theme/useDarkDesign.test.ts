// @vitest-environment jsdom
import { SystemBarsStyle } from '@capacitor/core';
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../testing/memoryPreferences';
import { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import type { SystemBarsCalls } from '../../platform/system-bars/systemBars';
import { type ThemeMode, ThemeModeHolder } from './ThemeModeHolder';
import { useDarkDesign } from './useDarkDesign';

// Unmounts the hook before the stubbed `matchMedia` is removed, so each case starts with a device
// of its own.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A device whose brightness the test switches, as `matchMedia` reports it. */
function stubDevice(dark: boolean) {
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so that an object handed out before `switchTo` still reports the brightness of the
    // moment. Any other query string answers false, whatever the device.
    get matches() {
      return query === '(prefers-color-scheme: dark)' && dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  }));
  return {
    switchTo(nowDark: boolean) {
      dark = nowDark;
      // `dark` is changed before the listeners run, because they get no event and can learn the
      // new brightness only by reading `matches`.
      for (const listener of listeners) listener();
    },
  };
}

/**
 * The order matters: the mode is set and `matchMedia` stubbed before the hook renders, since jsdom
 * brings no `matchMedia` and the first style recorded must already belong to the mode under test.
 */
async function setup(mode: ThemeMode, deviceDark: boolean) {
  const store = await PreferencesStore.open(memoryPreferences());
  const holder = new ThemeModeHolder(() => Promise.resolve(store));
  holder.set(mode);
  const device = stubDevice(deviceDark);
  const styles: SystemBarsStyle[] = [];
  const bars: SystemBarsCalls = {
    setStyle: ({ style }) => {
      styles.push(style);
      return Promise.resolve();
    },
  };
  const view = renderHook(() => useDarkDesign(holder, bars));
  return { holder, device, styles, view };
}

describe('the system bars over the design shown', () => {
  // The device's brightness changes the outcome only in the two `system` rows; `light` and `dark`
  // give the same style on either device.
  it.each([
    ['light', false, SystemBarsStyle.Light],
    ['light', true, SystemBarsStyle.Light],
    ['dark', false, SystemBarsStyle.Dark],
    ['dark', true, SystemBarsStyle.Dark],
    ['system', false, SystemBarsStyle.Light],
    ['system', true, SystemBarsStyle.Dark],
  ] as const)('design %s on a device dark: %s gives %s', async (mode, deviceDark, style) => {
    const { styles, view } = await setup(mode, deviceDark);
    expect(view.result.current).toBe(style === SystemBarsStyle.Dark);
    expect(styles).toEqual([style]);
  });

  it('follows a new choice, and the device only under the system design', async () => {
    const { holder, device, styles } = await setup('light', false);
    // Under `light` the switch leaves `dark` false, so no second style is sent. Choosing `system`
    // then finds the device already dark and sends Dark, the device turning light sends Light, and
    // choosing `dark` sends Dark: four styles in all.
    act(() => device.switchTo(true));
    expect(styles).toEqual([SystemBarsStyle.Light]);
    act(() => holder.set('system'));
    act(() => device.switchTo(false));
    act(() => holder.set('dark'));
    expect(styles).toEqual([
      SystemBarsStyle.Light,
      SystemBarsStyle.Dark,
      SystemBarsStyle.Light,
      SystemBarsStyle.Dark,
    ]);
  });
});
