import type { ErrorKeys } from '../content-access/requestStates';
import { errorTable } from '../content-access/texts';
import { sharedTexts as shared } from '../app-shared/sharedTexts';
import type { KeyTable, Localized } from '../platform/localization/texts';

export const podcastErrorKeys: ErrorKeys = {
  socket: 'rovUveraduDocketException',
  other: 'zolPodcastFetchException',
};

export interface PodcastTexts {
  readonly title: string;
  readonly empty: string;
  /** Messages by error key, with the general "other" message. */
  readonly errors: KeyTable;
  /** Shown in the player while there is no current episode. */
  readonly loadingEpisode: string;
  readonly listen: string;
  readonly close: string;
  readonly playing: string;
  readonly player: string;
  readonly openPlayer: string;
  readonly closePlayer: string;
  readonly play: string;
  readonly pause: string;
  /** The play button while the episode is asked to play but still loads. */
  readonly loadingPause: string;
  /** The action of the snack bar that tells of an episode that could not be played. */
  readonly dismiss: string;
  /** An episode that could not be played for want of a connection, or for anything else. */
  readonly playbackFailed: { readonly connectivity: string; readonly other: string };
  readonly restart: string;
  readonly previous: string;
  readonly back10: string;
  readonly forward10: string;
  readonly next: string;
  readonly position: string;
  /** The seek bar's spoken value: position of length. */
  readonly positionOf: (position: string, length: string) => string;
}

export const podcastTexts: Localized<PodcastTexts> = {
  de: {
    title: shared.de.podcasts,
    empty: 'Keine Podcasts verfügbar',
    errors: errorTable('de', podcastErrorKeys, 'Beim Laden der Podcasts ist etwas schief gelaufen'),
    loadingEpisode: 'Podcast wird geladen...',
    listen: 'Reinhören',
    close: 'Schließen',
    playing: 'Wird abgespielt',
    player: 'Player',
    openPlayer: 'Player öffnen',
    closePlayer: 'Player schließen',
    play: 'Abspielen',
    pause: 'Pausieren',
    loadingPause: 'Wird geladen, pausieren',
    dismiss: 'Schließen',
    playbackFailed: { connectivity: shared.de.socketFailure, other: shared.de.generalFailure },
    restart: 'Von vorn',
    previous: 'Vorherige Folge',
    back10: '10 Sekunden zurück',
    forward10: '10 Sekunden vor',
    next: 'Nächste Folge',
    position: 'Wiedergabeposition',
    positionOf: (position, length) => `${position} von ${length}`,
  },
  en: {
    title: shared.en.podcasts,
    empty: 'No podcasts available',
    errors: errorTable(
      'en',
      podcastErrorKeys,
      'While fetching the podcasts, an exception occurred',
    ),
    loadingEpisode: 'Podcast is loading...',
    listen: 'Listen',
    close: 'Close',
    playing: 'Playing',
    player: 'Player',
    openPlayer: 'Open the player',
    closePlayer: 'Close the player',
    play: 'Play',
    pause: 'Pause',
    loadingPause: 'Loading, pause',
    dismiss: 'Dismiss',
    playbackFailed: { connectivity: shared.en.socketFailure, other: shared.en.generalFailure },
    restart: 'Restart',
    previous: 'Previous episode',
    back10: 'Back 10 seconds',
    forward10: 'Forward 10 seconds',
    next: 'Next episode',
    position: 'Playback position',
    positionOf: (position, length) => `${position} of ${length}`,
  },
};
