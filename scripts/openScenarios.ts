// The first opens `bench:open` measures and `profile:open` traces: what to tap, from which tab,
// and what counts as the content being there.
import { chosen, type Target } from './bench-kit';

export interface Scenario {
  readonly name: string;
  /** The tab that offers the tile, by its `tab` attribute; the first tab unless given. */
  readonly tab?: string;
  /** What to tap: the tile with this label, or an element of the page. */
  readonly tap: Target;
  readonly content: readonly Target[];
  /** Preferences stored before the app starts. */
  readonly storage?: Record<string, string>;
}

// The timer's dial, also under the name it had before the one class prefix, so that a run
// against an older build finds it.
const timerDial = '.zol-tabata-dial, .tabata-dial';
const tile = (label: string): Target => ({ selector: '.zol-tile', text: label });

export const openScenarios: readonly Scenario[] = chosen([
  {
    name: 'news',
    tap: tile('Neuigkeiten'),
    content: [{ selector: '.zol-news-page .zol-news-item' }],
  },
  {
    name: 'courses',
    tab: 'education',
    tap: tile('Selbstentwicklung'),
    content: [{ selector: '.zol-course-content .zol-course-tile, .zol-course-content ion-item' }],
  },
  {
    name: 'tours: explore grid',
    tab: 'sport',
    tap: tile('Touren'),
    content: [{ selector: '.zol-explore .zol-tour-grid__cell' }],
  },
  {
    name: 'podcasts',
    tab: 'health',
    tap: tile('Podcasts'),
    content: [{ selector: '.zol-podcast-tile' }],
  },
  {
    name: 'videos, consent given',
    tab: 'sport',
    tap: tile('Videos'),
    content: [{ selector: '.zol-video-tile' }],
    storage: { 'CapacitorStorage.zol_video_privacy_allowed': 'true' },
  },
  {
    name: 'timer',
    tab: 'sport',
    tap: tile('Tabata Timer'),
    content: [{ selector: timerDial }],
  },
  {
    name: 'tab switch Home → Sport',
    tap: { selector: 'ion-tab-button[tab="sport"]' },
    content: [tile('Tabata Timer')],
  },
]);
