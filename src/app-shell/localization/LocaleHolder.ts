import { parseJson } from '../../content-access/json/parseJson';
import { asObject, readOptionalString, readString } from '../../content-access/json/read';
import { languageCodeOf } from '../../platform/localization/deviceLanguage';
import {
  type PreferenceCodec,
  PreferenceHolder,
} from '../../platform/preferences/PreferenceHolder';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { token } from '../../platform/router/Module';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

const key = 'zol_locale';

function sameLocale(a: AppLocale | null, b: AppLocale | null): boolean {
  return a?.languageCode === b?.languageCode && a?.countryCode === b?.countryCode;
}

/** Reads the stored text {"languageCode":…,"countryCode":…}; throws when it is not that. */
export function readLocale(text: string): AppLocale {
  const json = asObject(parseJson(text), key);
  return {
    languageCode: readString(json, 'languageCode'),
    countryCode: readOptionalString(json, 'countryCode'),
  };
}

export function writeLocale(locale: AppLocale): string {
  return JSON.stringify({
    languageCode: languageCodeOf(locale.languageCode),
    countryCode: locale.countryCode === null ? null : locale.countryCode.toUpperCase(),
  });
}

/** The stored JSON text of a locale; removing the key means "follow the device". */
const localePreference: PreferenceCodec<AppLocale | null> = {
  read: (store, name) => {
    if (!store.containsKey(name)) return undefined;
    const text = store.getString(name);
    return text === undefined ? undefined : readLocale(text);
  },
  write: (store, name, locale) =>
    locale === null ? store.remove(name) : store.setString(name, writeLocale(locale)),
};

/** The chosen language, or null to follow the device. */
export class LocaleHolder extends PreferenceHolder<AppLocale | null> {
  constructor(store: () => Promise<PreferencesStore>) {
    super(store, key, localePreference, null, { equals: sameLocale });
  }

  /** Publishes `locale` (observers see no change when it equals the current one) and stores it. */
  set(locale: AppLocale | null): void {
    this.change(locale);
  }
}

export const localeHolderToken = token<LocaleHolder>('LocaleHolder');
