import { createContext, useContext } from 'react';

/** The supported languages, in order of preference: German is the fallback. */
export const supportedLanguages = ['de', 'en'] as const;
export type Language = (typeof supportedLanguages)[number];

/** A feature's texts in every supported language; a missing text is a compile error. */
export type Localized<T> = Readonly<Record<Language, T>>;

export const LanguageContext = createContext<Language>('de');

/** The language the app shows now. */
export function useLanguage(): Language {
  return useContext(LanguageContext);
}

/** The calling view's texts in the current language. */
export function useTexts<T>(texts: Localized<T>): T {
  return texts[useLanguage()];
}

/** A key-to-text table for `selectByKey`; it must have an "other" entry. */
export type KeyTable = Readonly<Record<string, string>> & { readonly other: string };

/**
 * The text for `key`: its own entry, else the entry of the part after its last "." (an
 * enumeration value written as type name, dot, member), else the "other" entry.
 */
export function selectByKey(key: unknown, table: Readonly<Record<string, string>>): string {
  const text = String(key);
  if (Object.hasOwn(table, text)) return table[text] as string;
  const member = text.slice(text.lastIndexOf('.') + 1);
  if (Object.hasOwn(table, member)) return table[member] as string;
  if (!Object.hasOwn(table, 'other')) throw new Error("The 'other' case must be specified");
  return table.other as string;
}
