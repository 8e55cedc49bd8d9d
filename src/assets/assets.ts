/**
 * URLs of the app's bundled pictures and sounds. The pictures are drawn as SVG; those imported
 * with `?png` are rendered to PNG at build time because the screens scale and tint them as
 * bitmaps (CSS masks).
 */
import educationBannerDark from './banner/education_banner_dark.svg?png';
import educationBannerLight from './banner/education_banner_light.svg?png';
import healthBannerDark from './banner/health_banner_dark.svg?png';
import healthBannerLight from './banner/health_banner_light.svg?png';
import homeBanner from './banner/home_banner.svg?png';
import sportBannerDark from './banner/sport_banner_dark.svg?png';
import sportBannerLight from './banner/sport_banner_light.svg?png';
import videoBannerDark from './banner/video_banner_dark.svg?png';
import videoBannerLight from './banner/video_banner_light.svg?png';
import settingsBackground from './background/settings_background.svg?png';
import messageIllustration from './background/zol_faultier.svg';
import socialMediaGlyph from './icon/glyph-logo_May2016.svg?png';
import universityMark from './icon/TAVR_Black_sRGB.svg?png';
import podcastFallbackCover from './podcast/podcast_fallback.svg?png';
import cueSound from './sound/tabatasound.mp3';
import tourFallbackBanner from './tour/tour_fallback_banner.svg?png';

/** One colour on transparent; the home page tints it with a CSS mask. */
export const homeBannerUrl = homeBanner;
/** The sloth of the message view; stays an SVG. */
export const messageIllustrationUrl = messageIllustration;
/** One colour on transparent; drawn faintly behind the settings list with a CSS mask. */
export const settingsBackgroundUrl = settingsBackground;
/** The university's mark (settings, university app entry); one colour, tinted with a CSS mask. */
export const universityMarkUrl = universityMark;
/** Camera glyph of the social media entry; one colour, tinted with a CSS mask. */
export const socialMediaGlyphUrl = socialMediaGlyph;
/** Square cover for episodes without artwork and while artwork loads. */
export const podcastFallbackCoverUrl = podcastFallbackCover;
/** Landscape header for tours without a picture; meant to be cropped to fill. */
export const tourFallbackBannerUrl = tourFallbackBanner;
/** The tabata timer's phase-change cue. */
export const cueSoundUrl = cueSound;

export type BannerCategory = 'sport' | 'health' | 'education' | 'video';
export type BannerTheme = 'light' | 'dark';

const categoryBanners: Readonly<Record<BannerCategory, Readonly<Record<BannerTheme, string>>>> = {
  sport: { light: sportBannerLight, dark: sportBannerDark },
  health: { light: healthBannerLight, dark: healthBannerDark },
  education: { light: educationBannerLight, dark: educationBannerDark },
  video: { light: videoBannerLight, dark: videoBannerDark },
};

/** The banner of a category page (and of the video page) drawn for the page's colour scheme. */
export function categoryBanner(category: BannerCategory, theme: BannerTheme): string {
  return categoryBanners[category][theme];
}
