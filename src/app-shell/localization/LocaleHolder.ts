import { JsonFormatError, JsonTypeError } from '../../content-access/json/errors';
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

/**
 * Reads the stored text {"languageCode":…,"countryCode":…}; throws when it is not that. The
 * platform's JSON parser does, rather than the content's strict reader: the text is one the app
 * wrote itself, and the start, which reads it, does without that reader.
 */
export function readLocale(text: string): AppLocale {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(`${key} is no JSON`, { cause: error });
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonTypeError(`${key} must be an object`);
  }
  const member = (name: string): unknown =>
    Object.hasOwn(json, name) ? (json as Record<string, unknown>)[name] : undefined;
  const languageCode = member('languageCode');
  const countryCode = member('countryCode') ?? null;
  if (typeof languageCode !== 'string') throw new JsonTypeError('"languageCode" must be a string');
  if (countryCode !== null && typeof countryCode !== 'string') {
    throw new JsonTypeError('"countryCode" must be a string or null');
  }
  return { languageCode, countryCode };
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
