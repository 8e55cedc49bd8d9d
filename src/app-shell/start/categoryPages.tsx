import educationDark from '../../assets/banner/education_banner_dark.svg?png';
import educationLight from '../../assets/banner/education_banner_light.svg?png';
import healthDark from '../../assets/banner/health_banner_dark.svg?png';
import healthLight from '../../assets/banner/health_banner_light.svg?png';
import homeBanner from '../../assets/banner/home_banner.svg?png';
import sportDark from '../../assets/banner/sport_banner_dark.svg?png';
import sportLight from '../../assets/banner/sport_banner_light.svg?png';
import { config } from '../../platform/config';
import { HttpClient } from '../../platform/http/HttpClient';
import { useTexts } from '../../platform/localization/texts';
import { reportUncaught } from '../../platform/errors/uncaught';
import { type Navigator, useNavigator } from '../../platform/router/contexts';
import type { RouteData, RoutePath } from '../../platform/router/routes';
import type { TourCategory } from '../../tours/routes';
import { useDarkTheme } from '../../platform/ui/darkTheme';
import { openExternalLink } from '../../platform/url-launcher/UrlLauncher';
import { appLocalizations } from '../localization/AppLocalizations';
import { CategoryPage } from './CategoryPage';
import type { CategoryTileProps } from './CategoryTile';

function open<P extends RoutePath>(navigator: Navigator, path: P, ...data: RouteData<P>): void {
  navigator.pushNamed(path, ...data).catch(reportUncaught);
}

function openTours(navigator: Navigator, category: TourCategory): void {
  open(navigator, '/tour/', { category, client: new HttpClient() });
}

const newsBlue = { lightColor: 'rgba(0, 70, 153, 0.867)', darkColor: '#004699' };

export function HomePage() {
  const t = useTexts(appLocalizations);
  const navigator = useNavigator();
  const dark = useDarkTheme();
  const tiles: CategoryTileProps[] = [
    { icon: 'zol_news', label: t.news, ...newsBlue, onTap: () => open(navigator, '/news/') },
    { icon: 'group', label: t.aboutUs, ...newsBlue, onTap: () => open(navigator, '/about') },
  ];
  return (
    <CategoryPage
      title={t.home}
      bannerAsset={homeBanner}
      bannerTint={dark ? '#ffee00' : '#022541'}
      bannerPadding="0 15vw"
      headerContent={
        <div className="zol-welcome">
          <h2 className="zol-headline6">{t.welcomeTitle}</h2>
          <p className="zol-bodytext2">{t.welcomeText}</p>
        </div>
      }
      tiles={tiles}
    />
  );
}

function single(colour: string) {
  return { lightColor: colour, darkColor: colour };
}

export function SportPage() {
  const t = useTexts(appLocalizations);
  const navigator = useNavigator();
  const dark = useDarkTheme();
  const colour = single('#e53009');
  return (
    <CategoryPage
      title={t.sport}
      bannerAsset={dark ? sportDark : sportLight}
      bannerPadding="10px"
      tiles={[
        {
          icon: 'timer',
          label: t.tabataTimer,
          ...colour,
          onTap: () => open(navigator, '/tabata/'),
        },
        {
          icon: 'alt_route',
          label: t.tours,
          ...colour,
          onTap: () => openTours(navigator, 'sport'),
        },
        {
          icon: 'launch',
          label: t.sportOffer,
          ...colour,
          onTap: () => void openExternalLink(config.webPages.sportOffer),
        },
        {
          icon: 'video_library',
          label: t.videos,
          ...colour,
          onTap: () => open(navigator, `/video/${config.playlists.sport}`),
        },
      ]}
    />
  );
}

export function HealthPage() {
  const t = useTexts(appLocalizations);
  const navigator = useNavigator();
  const dark = useDarkTheme();
  const colour = single('#009ee3');
  return (
    <CategoryPage
      title={t.health}
      bannerAsset={dark ? healthDark : healthLight}
      bannerPadding="10px"
      tiles={[
        {
          icon: 'headset',
          label: t.podcasts,
          ...colour,
          onTap: () => open(navigator, '/podcast/', new HttpClient()),
        },
        {
          icon: 'alt_route',
          label: t.tours,
          ...colour,
          onTap: () => openTours(navigator, 'health'),
        },
        {
          icon: 'video_library',
          label: t.videos,
          ...colour,
          onTap: () => open(navigator, `/video/${config.playlists.health}`),
        },
      ]}
    />
  );
}

export function EducationPage() {
  const t = useTexts(appLocalizations);
  const navigator = useNavigator();
  const dark = useDarkTheme();
  const colour = single('#00964e');
  return (
    <CategoryPage
      title={t.education}
      bannerAsset={dark ? educationDark : educationLight}
      bannerPadding="10px"
      tiles={[
        {
          icon: 'self_improvement',
          label: t.selfDevelopment,
          ...colour,
          onTap: () => open(navigator, '/self_development/', new HttpClient()),
        },
        {
          icon: 'alt_route',
          label: t.tours,
          ...colour,
          onTap: () => openTours(navigator, 'education'),
        },
        {
          icon: 'launch',
          label: t.socialWork,
          ...colour,
          onTap: () => void openExternalLink(config.webPages.socialWork),
        },
        {
          icon: 'video_library',
          label: t.videos,
          ...colour,
          onTap: () => open(navigator, `/video/${config.playlists.education}`),
        },
      ]}
    />
  );
}
