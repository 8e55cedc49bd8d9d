import { parseJson } from '../../content-access/json/parseJson';
import { asObject, readOptionalString, readString } from '../../content-access/json/read';
import { ValueHolder } from '../../platform/holders/ValueHolder';
import { languageCodeOf } from '../../platform/localization/deviceLanguage';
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

/** The chosen language, or null to follow the device. */
export class LocaleHolder extends ValueHolder<AppLocale | null> {
  private chosen = false;

  constructor(private readonly store: () => Promise<PreferencesStore>) {
    super(null, sameLocale);
  }

  /** Publishes the stored choice; fails for a stored text that is not a locale (none stays). */
  async load(): Promise<void> {
    const store = await this.store();
    if (!store.containsKey(key)) return;
    const text = store.getString(key);
    if (text === undefined) return;
    const locale = readLocale(text);
    // A choice made while the store was opening is newer than what the store holds.
    if (!this.chosen) this.publish(locale);
  }

  set(locale: AppLocale | null): void {
    this.chosen = true;
    this.publish(locale);
    void this.store().then(
      (store) => (locale === null ? store.remove(key) : store.setString(key, writeLocale(locale))),
      () => false,
    );
  }
}

export const localeHolderToken = token<LocaleHolder>('LocaleHolder');
