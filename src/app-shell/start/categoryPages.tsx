/*
 * Defines the four category tabs as data and renders the one asked for. CategoryTab looks up its
 * category by name, resolves labels, banner and tint for the current language and design, and
 * passes the result to CategoryPage. A tap on a tile runs the tile's own open function with the
 * tab's navigator, which either pushes a route or opens an external link. Once the tab is idle,
 * the same tile list tells the navigator which pages' code to fetch ahead.
 */
import { useEffect } from 'react';
import educationDark from '../../assets/banner/education_banner_dark.svg?srcset';
import educationLight from '../../assets/banner/education_banner_light.svg?srcset';
import healthDark from '../../assets/banner/health_banner_dark.svg?srcset';
import healthLight from '../../assets/banner/health_banner_light.svg?srcset';
import homeBanner from '../../assets/banner/home_banner.svg?srcset';
import sportDark from '../../assets/banner/sport_banner_dark.svg?srcset';
import sportLight from '../../assets/banner/sport_banner_light.svg?srcset';
import { config } from '../../app-shared/config';
import { reportUncaught } from '../../platform/errors/uncaught';
import { HttpClient } from '../../platform/http/HttpClient';
import type { IconName } from '../../platform/icons/icons';
import { useTexts } from '../../platform/localization/texts';
import { type Navigator, useNavigator } from '../../platform/router/contexts';
import type { RouteData, RoutePath } from '../../platform/router/routes';
import type { ZOLTourCategory } from '../../tours/tour';
import { whenIdle } from '../../platform/scheduling/whenIdle';
import { useDarkTheme } from '../../platform/ui/darkTheme';
import type { ResponsiveImage } from '../../platform/ui/responsiveImage';
import { openExternalLink } from '../../platform/url-launcher/UrlLauncher';
import { appLocalizations, type AppLocalizations } from '../localization/AppLocalizations';
import { CategoryPage } from './CategoryPage';

/**
 * Pushes a route whose arguments are typed by its path, so a page that needs data cannot be opened
 * without it. The rejection is reported here because the tap handlers do not wait for the promise.
 * Within this module the name hides the browser's `window.open`.
 */
function open<P extends RoutePath>(navigator: Navigator, path: P, ...data: RouteData<P>): void {
  navigator.pushNamed(path, ...data).catch(reportUncaught);
}

/**
 * A new client is made for each tap, so one visit to the tours does not share its client with the
 * next.
 */
function openTours(navigator: Navigator, category: ZOLTourCategory): void {
  open(navigator, '/tour/', { category, client: new HttpClient() });
}

/**
 * What a tile shows and does, before language and navigator are known. `path` only drives the
 * fetching ahead and `open` does the navigation, so the two must name the same page.
 */
interface Tile {
  readonly icon: IconName;
  /**
   * Labels must differ within a category, in each language, because CategoryPage uses them as the
   * React keys of its tiles.
   */
  readonly label: (t: AppLocalizations) => string;
  /** The page it opens, whose code is fetched ahead while the tab is idle; none for a link. */
  readonly path?: RoutePath;
  readonly open: (navigator: Navigator) => void;
}

interface Category {
  readonly title: (t: AppLocalizations) => string;
  /** The banner in the light and the dark design. */
  readonly banner: Readonly<Record<'light' | 'dark', ResponsiveImage>>;
  /** Draws the banner in one colour per design (its shape is the image's alpha). */
  readonly bannerTint?: Readonly<Record<'light' | 'dark', string>>;
  /** Space around the banner, vertical and horizontal, for a screen `width` pixels wide. */
  readonly bannerPadding: (width: number) => readonly [number, number];
  readonly tileColours: { readonly lightColor: string; readonly darkColor: string };
  /** The welcome text above the tiles. */
  readonly welcome?: true;
  readonly tiles: readonly Tile[];
}

/**
 * For a category whose tiles keep one colour in both designs.
 */
const single = (colour: string) => ({ lightColor: colour, darkColor: colour });
/**
 * `as const` makes the result a pair instead of an array of any length, as `bannerPadding`
 * requires.
 */
const tenPixels = () => [10, 10] as const;

/**
 * The playlist is part of the path, so the page gets no separate data.
 */
const videos = (playlist: string): Tile => ({
  icon: 'video_library',
  label: (t) => t.videos,
  path: `/video/${playlist}`,
  open: (navigator) => open(navigator, `/video/${playlist}`),
});

/**
 * The path is the same for all categories; the category travels in the route's data.
 */
const tours = (category: ZOLTourCategory): Tile => ({
  icon: 'alt_route',
  label: (t) => t.tours,
  path: '/tour/',
  open: (navigator) => openTours(navigator, category),
});

const link = (label: (t: AppLocalizations) => string, url: string): Tile => ({
  icon: 'launch',
  label,
  // Ignores the navigator, since the target lies outside the app's routes. Without a `path` the
  // tile is skipped when code is fetched ahead.
  open: () => void openExternalLink(url),
});

/** The home tab and the three category tabs: their banners and their tiles. */
export const categories = {
  home: {
    title: (t) => t.home,
    banner: { light: homeBanner, dark: homeBanner },
    bannerTint: { light: '#022541', dark: '#ffee00' },
    // The side padding grows with the screen: 400 px wide gives 60 px on each side and leaves 280
    // px for the banner.
    bannerPadding: (width) => [0, 0.15 * width],
    tileColours: { lightColor: 'rgba(0, 70, 153, 0.867)', darkColor: '#004699' },
    welcome: true,
    tiles: [
      {
        icon: 'zol_news',
        label: (t) => t.news,
        path: '/news/',
        open: (navigator) => open(navigator, '/news/'),
      },
      {
        icon: 'group',
        label: (t) => t.aboutUs,
        path: '/about',
        open: (navigator) => open(navigator, '/about'),
      },
    ],
  },
  sport: {
    title: (t) => t.sport,
    banner: { light: sportLight, dark: sportDark },
    bannerPadding: tenPixels,
    tileColours: single('#e53009'),
    tiles: [
      {
        icon: 'timer',
        label: (t) => t.tabataTimer,
        path: '/tabata/',
        open: (navigator) => open(navigator, '/tabata/'),
      },
      tours('sport'),
      link((t) => t.sportOffer, config.webPages.sportOffer),
      videos(config.playlists.sport),
    ],
  },
  health: {
    title: (t) => t.health,
    banner: { light: healthLight, dark: healthDark },
    bannerPadding: tenPixels,
    tileColours: single('#009ee3'),
    tiles: [
      {
        icon: 'headset',
        label: (t) => t.podcasts,
        path: '/podcast/',
        open: (navigator) => open(navigator, '/podcast/', new HttpClient()),
      },
      tours('health'),
      videos(config.playlists.health),
    ],
  },
  education: {
    title: (t) => t.education,
    banner: { light: educationLight, dark: educationDark },
    bannerPadding: tenPixels,
    tileColours: single('#00964e'),
    tiles: [
      {
        icon: 'self_improvement',
        label: (t) => t.selfDevelopment,
        path: '/self_development/',
        open: (navigator) => open(navigator, '/self_development/', new HttpClient()),
      },
      tours('education'),
      link((t) => t.socialWork, config.webPages.socialWork),
      videos(config.playlists.education),
    ],
  },
} as const satisfies Readonly<Record<string, Category>>;

/**
 * Derived from the object's keys, which `satisfies` keeps exact while still checking each entry
 * against Category. Adding a category there extends this type by itself.
 */
export type CategoryName = keyof typeof categories;

/** The first page of a category tab. */
export function CategoryTab({ name }: { name: CategoryName }) {
  const t = useTexts(appLocalizations);
  const navigator = useNavigator();
  const design = useDarkTheme() ? 'dark' : 'light';
  // Widened to Category because the exact type of an entry lacks the optional fields it does not
  // set, such as `bannerTint` for sport. The entries are module constants, so the reference stays
  // the same between renders and does not restart the effect below.
  const category: Category = categories[name];
  // A tab is built when it is first shown: once it is idle, the code of its tiles comes ahead.
  useEffect(
    () =>
      whenIdle(() => {
        // Whatever whenIdle returns becomes the effect's cleanup.
        for (const tile of category.tiles) if (tile.path) navigator.fetchCodeOf(tile.path);
      }),
    [navigator, category],
  );
  return (
    <CategoryPage
      title={category.title(t)}
      banner={category.banner[design]}
      bannerTint={category.bannerTint?.[design]}
      bannerPadding={category.bannerPadding}
      headerContent={
        category.welcome && (
          <div className="zol-welcome">
            <h2 className="zol-headline6">{t.welcomeTitle}</h2>
            <p className="zol-bodytext2">{t.welcomeText}</p>
          </div>
        )
      }
      tiles={category.tiles.map((tile) => ({
        icon: tile.icon,
        label: tile.label(t),
        ...category.tileColours,
        // The tile gets its navigator at the tap, from this tab's context.
        onTap: () => tile.open(navigator),
      }))}
    />
  );
}
