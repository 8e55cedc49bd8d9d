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
  /** The Listen button for an episode left part-way. */
  readonly resume: string;
  /** The mark of an episode heard to its end. */
  readonly played: string;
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
  /** The speed button's name and the title of its sheet. */
  readonly speed: string;
  /** A speed as shown: "1,5×" / "1.5×". */
  readonly speedValue: (rate: number) => string;
  readonly sleepTimer: string;
  readonly sleepOff: string;
  readonly sleepMinutes: (minutes: number) => string;
  readonly sleepEndOfEpisode: string;
  readonly sleepCancel: string;
  readonly download: string;
  readonly downloading: (percent: number | null) => string;
  readonly cancelDownload: string;
  readonly downloaded: (size: string) => string;
  readonly removeDownload: string;
  readonly downloads: string;
  readonly noDownloads: string;
  readonly downloadsTotal: (size: string) => string;
  /** The menu of a tile: the episode's actions. */
  readonly episodeActions: (title: string) => string;
  /** A size in bytes as shown: "1,2 MB". */
  readonly size: (bytes: number) => string;
  /** A download that failed, by why. */
  readonly downloadFailed: {
    readonly full: string;
    readonly denied: string;
    readonly connectivity: string;
    readonly other: string;
  };
  /** Above the kept episodes while the list cannot be fetched. */
  readonly offlineKept: string;
  /** The check mark of the chosen entry of a sheet. */
  readonly chosen: string;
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
    resume: 'Weiterhören',
    played: 'Gehört',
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
    speed: 'Geschwindigkeit',
    chosen: 'Ausgewählt',
    download: 'Herunterladen',
    downloading: (percent) =>
      percent === null ? 'Wird heruntergeladen' : `Wird heruntergeladen, ${percent} %`,
    cancelDownload: 'Herunterladen abbrechen',
    downloaded: (size) => `Auf dem Gerät, ${size}`,
    removeDownload: 'Vom Gerät löschen',
    downloads: 'Downloads',
    noDownloads: 'Keine Folgen auf dem Gerät',
    downloadsTotal: (size) => `Zusammen ${size}`,
    episodeActions: (title) => `Aktionen: ${title}`,
    size: (bytes) =>
      bytes < 1_000_000
        ? `${Math.max(1, Math.round(bytes / 1000))} kB`
        : `${(bytes / 1_000_000).toFixed(1).replace('.', ',')} MB`,
    downloadFailed: {
      full: 'Auf dem Gerät ist nicht genug Speicher frei',
      denied: 'Auf diesem Gerät können keine Folgen gespeichert werden',
      connectivity: shared.de.socketFailure,
      other: 'Die Folge konnte nicht heruntergeladen werden',
    },
    offlineKept: `${shared.de.socketFailure}. Die Folgen auf dem Gerät:`,
    sleepTimer: 'Schlaf-Timer',
    sleepOff: 'Aus',
    sleepMinutes: (minutes) => `${minutes} Minuten`,
    sleepEndOfEpisode: 'Ende der Folge',
    sleepCancel: 'Schlaf-Timer ausschalten',
    speedValue: (rate) => `${String(rate).replace('.', ',')}×`,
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
    resume: 'Resume',
    played: 'Played',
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
    speed: 'Speed',
    chosen: 'Chosen',
    download: 'Download',
    downloading: (percent) => (percent === null ? 'Downloading' : `Downloading, ${percent} %`),
    cancelDownload: 'Cancel the download',
    downloaded: (size) => `On the device, ${size}`,
    removeDownload: 'Delete from the device',
    downloads: 'Downloads',
    noDownloads: 'No episodes on the device',
    downloadsTotal: (size) => `Together ${size}`,
    episodeActions: (title) => `Actions: ${title}`,
    size: (bytes) =>
      bytes < 1_000_000
        ? `${Math.max(1, Math.round(bytes / 1000))} kB`
        : `${(bytes / 1_000_000).toFixed(1)} MB`,
    downloadFailed: {
      full: 'There is not enough free storage on the device',
      denied: 'Episodes cannot be kept on this device',
      connectivity: shared.en.socketFailure,
      other: 'The episode could not be downloaded',
    },
    offlineKept: `${shared.en.socketFailure}. The episodes on the device:`,
    sleepTimer: 'Sleep timer',
    sleepOff: 'Off',
    sleepMinutes: (minutes) => `${minutes} minutes`,
    sleepEndOfEpisode: 'End of episode',
    sleepCancel: 'Turn the sleep timer off',
    speedValue: (rate) => `${rate}×`,
    positionOf: (position, length) => `${position} of ${length}`,
  },
};
