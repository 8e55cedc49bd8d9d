import { useEffect, useState } from 'react';
import { reportUncaught } from '../../platform/errors/uncaught';
import { useTexts } from '../../platform/localization/texts';
import type { PodcastAudioHandler } from '../audio/PodcastAudioHandler';
import { podcastTexts } from '../texts';
import { Cover } from './Cover';
import { usePositionData } from './handlerHooks';
import { PlayPauseButton } from './PlayerPanel';
import './podcasts.css';
import './PlayerBar.css';
import '../../platform/ui/plainButton.css';

/** The bar's height; the pages' lists keep this much clear at their end while it shows. */
const barHeight = 64;

interface Placement {
  /**
   * Whether the bar shows: not on the podcast page, which has a player of its own, nor over a
   * page that fills the screen.
   */
  readonly shown: boolean;
  /** Pixels from the bottom of the window: above the tab bar where it shows, else 0. */
  readonly bottom: number;
}

/** The page the root stack shows on top. */
function topPage(nav: Element): Element | undefined {
  return [...nav.children]
    .filter((page) => page.classList.contains('ion-page'))
    .filter((page) => !page.classList.contains('ion-page-hidden'))
    .at(-1);
}

function placementNow(): Placement {
  const nav = document.querySelector('ion-app > ion-nav');
  const top = nav ? topPage(nav) : undefined;
  // The toolkit may wrap a page in an element of its own.
  if (top === undefined || top.matches('.zol-podcast-page, :has(> .zol-podcast-page)')) {
    return { shown: false, bottom: 0 };
  }
  // A page that fills the screen without scrolling (the picture gallery) keeps it to itself.
  const content = top.querySelector<HTMLElement & { scrollY?: boolean }>('ion-content');
  if (content?.scrollY === false) return { shown: false, bottom: 0 };
  // The tab view: the bar stands on its tab bar.
  const tabBar = top.querySelector('.zol-main ion-tab-bar');
  const bottom = tabBar ? Math.max(0, window.innerHeight - tabBar.getBoundingClientRect().top) : 0;
  return { shown: true, bottom };
}

/** Follows the root stack's pages and the window as they change. */
function usePlacement(): Placement {
  const [placement, setPlacement] = useState<Placement>({ shown: false, bottom: 0 });
  useEffect(() => {
    let frame = 0;
    const update = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const next = placementNow();
        setPlacement((current) =>
          current.shown === next.shown && current.bottom === next.bottom ? current : next,
        );
      });
    };
    const nav = document.querySelector('ion-app > ion-nav');
    const pages = new MutationObserver(update);
    if (nav) {
      // Pages come and go as children; one is hidden or shown by its class.
      pages.observe(nav, { childList: true, subtree: true, attributeFilter: ['class'] });
    }
    window.addEventListener('resize', update);
    update();
    return () => {
      cancelAnimationFrame(frame);
      pages.disconnect();
      window.removeEventListener('resize', update);
    };
  }, []);
  return placement;
}

/**
 * The slim player of every page while an episode is current: its cover, title and creator,
 * and play or pause. A tap opens the podcast page with its player pulled up. It stands on the
 * tab bar where one shows, else at the bottom of the page, and hides on the podcast page and
 * over a page that fills the screen without scrolling (the picture gallery).
 */
export function PlayerBar({ handler }: { handler: PodcastAudioHandler }) {
  const t = useTexts(podcastTexts);
  const { item } = usePositionData(handler);
  const { shown, bottom } = usePlacement();
  const visible = shown && item !== null;
  useEffect(() => {
    // The pages' lists end above the bar (see PlayerBar.css).
    const root = document.documentElement.style;
    root.setProperty('--zol-player-bar-inset', visible ? `${barHeight}px` : '0px');
    return () => root.setProperty('--zol-player-bar-inset', '0px');
  }, [visible]);
  if (!visible) return null;
  return (
    <section
      className={`zol-player-bar${bottom === 0 ? ' zol-player-bar--page-end' : ''}`}
      style={{ bottom }}
      aria-label={t.player}
    >
      <button
        type="button"
        className="zol-plain-button zol-player-bar__open"
        aria-label={`${t.openPlayer}: ${item.title}`}
        onClick={() => void handler.openPodcastPage().catch(reportUncaught)}
      >
        <Cover url={item.artUri} className="zol-player-bar__cover" />
        <span className="zol-player-bar__text">
          <span className="zol-player-bar__title">
            <bdi>{item.title}</bdi>
          </span>
          <span className="zol-player-bar__artist">
            <bdi>{item.artist ?? ''}</bdi>
          </span>
        </span>
      </button>
      <PlayPauseButton handler={handler} size={32} />
    </section>
  );
}
