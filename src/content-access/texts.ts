import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { KeyTable, Language, Localized } from '../platform/localization/texts';
import { toolkitTexts as toolkit } from '../platform/ui/toolkitTexts';
import type { ErrorKeys } from './requestStates';

/** The error texts every content feature shares: the socket failure and the general one. */
export interface ContentErrorTexts {
  readonly socketFailure: string;
  readonly other: string;
  readonly loading: string;
  /** The action under a failure that asks again. */
  readonly retry: string;
}

export const contentErrorTexts: Localized<ContentErrorTexts> = {
  de: {
    socketFailure: shared.de.socketFailure,
    other: shared.de.generalFailure,
    loading: toolkit.de.loading,
    retry: 'Erneut versuchen',
  },
  en: {
    socketFailure: shared.en.socketFailure,
    other: shared.en.generalFailure,
    loading: toolkit.en.loading,
    retry: 'Try again',
  },
};

/**
 * A feature's messages by error key, for `selectByKey`: its socket key shows the shared
 * connectivity text, its other key `fetchFailed`, each of `further` its own text, and any key
 * without a text the general message.
 */
export function errorTable(
  language: Language,
  keys: ErrorKeys,
  fetchFailed: string,
  further: Readonly<Record<string, string>> = {},
): KeyTable {
  const texts = contentErrorTexts[language];
  return {
    ...further,
    [keys.socket]: texts.socketFailure,
    [keys.other]: fetchFailed,
    other: texts.other,
  };
}
