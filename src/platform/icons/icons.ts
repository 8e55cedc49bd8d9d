/**
 * The app's icons. Screens name an icon (`check`, `zol_home`), never a font code point: the code
 * points the icons stand for stay on the entries as their identity.
 *
 * Material icons come from the Material Symbols SVG set (weight 400, outlined, Apache-2.0), so
 * the start code carries only their addresses. They stand in one file of symbols (`?sprite`,
 * scripts/vite-icon-sprite.ts), which the browser reads once, and each is drawn as a use of its
 * symbol in the text colour: one shape of the page, where a picture per icon cost a document to
 * build, or to lay out again, each time one was drawn. The one icon the home tab shows at the
 * start has its own file, drawn as a mask, so the start does not load the set. The few that every
 * page may need to get away (back and close) are inlined, drawn as masks too: offline, before the
 * service worker has kept the app's files, a file never fetched would not draw, and the user
 * would see no way back.
 * The `zol_*` glyphs are the app's own icon font, drawn here on a 24 × 24 grid with 2 px strokes;
 * they are few and small, and the tab bar shows them at once, so they are drawn inline.
 */
import altRouteSvg from '@material-symbols/svg-400/outlined/alt_route.svg?sprite';
import bedtimeFillSvg from '@material-symbols/svg-400/outlined/bedtime-fill.svg?sprite';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?sprite';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?inline';
import keyboardArrowDownSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?sprite';
import favoriteSvg from '@material-symbols/svg-400/outlined/favorite.svg?sprite';
import flagFillSvg from '@material-symbols/svg-400/outlined/flag-fill.svg?sprite';
import groupFillSvg from '@material-symbols/svg-400/outlined/group-fill.svg?no-inline';
import headphonesFillSvg from '@material-symbols/svg-400/outlined/headphones-fill.svg?sprite';
import helpSvg from '@material-symbols/svg-400/outlined/help.svg?sprite';
import infoFillSvg from '@material-symbols/svg-400/outlined/info-fill.svg?sprite';
import openInNewSvg from '@material-symbols/svg-400/outlined/open_in_new.svg?sprite';
import locationOnFillSvg from '@material-symbols/svg-400/outlined/location_on-fill.svg?sprite';
import selfImprovementSvg from '@material-symbols/svg-400/outlined/self_improvement.svg?sprite';
import timerFillSvg from '@material-symbols/svg-400/outlined/timer-fill.svg?sprite';
import videoLibraryFillSvg from '@material-symbols/svg-400/outlined/video_library-fill.svg?sprite';
import wbSunnyFillSvg from '@material-symbols/svg-400/outlined/wb_sunny-fill.svg?sprite';
import acUnitSvg from '@material-symbols/svg-400/outlined/ac_unit.svg?sprite';
import arrowBackIosNewSvg from '@material-symbols/svg-400/outlined/arrow_back_ios_new.svg?inline';
import categorySvg from '@material-symbols/svg-400/outlined/category.svg?sprite';
import directionsBikeSvg from '@material-symbols/svg-400/outlined/directions_bike.svg?sprite';
import directionsRunSvg from '@material-symbols/svg-400/outlined/directions_run.svg?sprite';
import directionsWalkSvg from '@material-symbols/svg-400/outlined/directions_walk.svg?sprite';
import filterListSvg from '@material-symbols/svg-400/outlined/filter_list.svg?sprite';
import flagSvg from '@material-symbols/svg-400/outlined/flag.svg?sprite';
import followTheSignsSvg from '@material-symbols/svg-400/outlined/follow_the_signs.svg?sprite';
import groupSvg from '@material-symbols/svg-400/outlined/group.svg?sprite';
import hikingSvg from '@material-symbols/svg-400/outlined/hiking.svg?sprite';
import homeSvg from '@material-symbols/svg-400/outlined/home.svg?sprite';
import hourglassBottomSvg from '@material-symbols/svg-400/outlined/hourglass_bottom.svg?sprite';
import mapSvg from '@material-symbols/svg-400/outlined/map.svg?sprite';
import myLocationSvg from '@material-symbols/svg-400/outlined/my_location.svg?sprite';
import navigationSvg from '@material-symbols/svg-400/outlined/navigation.svg?sprite';
import pedalBikeSvg from '@material-symbols/svg-400/outlined/pedal_bike.svg?sprite';
import redoSvg from '@material-symbols/svg-400/outlined/redo.svg?sprite';
import mobileSvg from '@material-symbols/svg-400/outlined/mobile.svg?sprite';
import workspacesSvg from '@material-symbols/svg-400/outlined/workspaces.svg?sprite';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?inline';
import chevronLeftSvg from '@material-symbols/svg-400/outlined/chevron_left.svg?sprite';
import chevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?sprite';
import addSvg from '@material-symbols/svg-400/outlined/add.svg?sprite';
import removeSvg from '@material-symbols/svg-400/outlined/remove.svg?sprite';
import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?sprite';
import dragHandleSvg from '@material-symbols/svg-400/outlined/drag_handle.svg?sprite';
import favoriteFillSvg from '@material-symbols/svg-400/outlined/favorite-fill.svg?sprite';
import fitnessCenterSvg from '@material-symbols/svg-400/outlined/fitness_center.svg?sprite';
import listSvg from '@material-symbols/svg-400/outlined/list.svg?sprite';
import videocamSvg from '@material-symbols/svg-400/outlined/videocam.svg?sprite';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?sprite';
import descriptionSvg from '@material-symbols/svg-400/outlined/description.svg?sprite';
import eventSvg from '@material-symbols/svg-400/outlined/event.svg?sprite';
import scheduleSvg from '@material-symbols/svg-400/outlined/schedule.svg?sprite';
import groupsSvg from '@material-symbols/svg-400/outlined/groups.svg?sprite';
import priorityHighSvg from '@material-symbols/svg-400/outlined/priority_high.svg?sprite';
import accountBalanceSvg from '@material-symbols/svg-400/outlined/account_balance.svg?sprite';
import linkSvg from '@material-symbols/svg-400/outlined/link.svg?sprite';
import wavingHandSvg from '@material-symbols/svg-400/outlined/waving_hand.svg?sprite';
import playArrowSvg from '@material-symbols/svg-400/outlined/play_arrow-fill.svg?sprite';
import pauseSvg from '@material-symbols/svg-400/outlined/pause-fill.svg?sprite';
import imageSvg from '@material-symbols/svg-400/outlined/image.svg?sprite';
import brokenImageSvg from '@material-symbols/svg-400/outlined/broken_image.svg?sprite';
import volumeUpSvg from '@material-symbols/svg-400/outlined/volume_up.svg?sprite';
import mobileVibrateSvg from '@material-symbols/svg-400/outlined/mobile_vibrate.svg?sprite';
import lockSvg from '@material-symbols/svg-400/outlined/lock.svg?sprite';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?sprite';
import replaySvg from '@material-symbols/svg-400/outlined/replay.svg?sprite';
import replay10Svg from '@material-symbols/svg-400/outlined/replay_10.svg?sprite';
import forward10Svg from '@material-symbols/svg-400/outlined/forward_10.svg?sprite';
import skipPreviousSvg from '@material-symbols/svg-400/outlined/skip_previous-fill.svg?sprite';
import skipNextSvg from '@material-symbols/svg-400/outlined/skip_next-fill.svg?sprite';
import speedSvg from '@material-symbols/svg-400/outlined/speed.svg?sprite';
import bedtimeSvg from '@material-symbols/svg-400/outlined/bedtime.svg?sprite';
import downloadSvg from '@material-symbols/svg-400/outlined/download.svg?sprite';
import downloadDoneSvg from '@material-symbols/svg-400/outlined/download_done.svg?sprite';
import moreVertSvg from '@material-symbols/svg-400/outlined/more_vert.svg?sprite';

/** One drawn shape: filled (solid parts) or stroked with the glyph's pen. */
export interface IconShape {
  readonly d: string;
  readonly paint: 'fill' | 'stroke';
}

interface IconBase {
  /** Flipped horizontally in right-to-left text (arrows and other icons that point somewhere). */
  readonly mirrored: boolean;
}

/** A Material Symbols icon: the address of its SVG file. */
export interface MaterialIcon extends IconBase {
  readonly font: 'material';
  readonly url: string;
}

/** One of the app's own glyphs, drawn from its shapes. */
export interface GlyphIcon extends IconBase {
  readonly font: 'VEDIroda';
  readonly viewBox: string;
  readonly shapes: readonly IconShape[];
}

export type IconDefinition = MaterialIcon | GlyphIcon;

function material(url: string, options: { readonly mirrored?: boolean } = {}): MaterialIcon {
  return { font: 'material', url, mirrored: options.mirrored ?? false };
}

/** One of the app's own glyphs; plain strings are stroked, `{ fill }` parts are solid. */
function glyph(
  shapes: readonly (string | { readonly fill: string })[],
  options: { readonly mirrored?: boolean } = {},
): GlyphIcon {
  return {
    font: 'VEDIroda',
    viewBox: '0 0 24 24',
    shapes: shapes.map((shape) =>
      typeof shape === 'string' ? { d: shape, paint: 'stroke' } : { d: shape.fill, paint: 'fill' },
    ),
    mirrored: options.mirrored ?? false,
  };
}

const materialIcons = {
  // Named as the designs name them.
  alt_route: material(altRouteSvg),
  bedtime: material(bedtimeFillSvg),
  check: material(checkSvg),
  clear: material(closeSvg),
  expand_more: material(keyboardArrowDownSvg),
  favorite_border: material(favoriteSvg),
  flag: material(flagFillSvg),
  group: material(groupFillSvg),
  headset: material(headphonesFillSvg),
  help_outline: material(helpSvg, { mirrored: true }),
  info: material(infoFillSvg),
  launch: material(openInNewSvg, { mirrored: true }),
  place: material(locationOnFillSvg),
  self_improvement: material(selfImprovementSvg),
  timer: material(timerFillSvg),
  video_library: material(videoLibraryFillSvg),
  wb_sunny: material(wbSunnyFillSvg),
  ac_unit_outlined: material(acUnitSvg),
  alt_route_outlined: material(altRouteSvg),
  arrow_back_ios_new_outlined: material(arrowBackIosNewSvg),
  category_outlined: material(categorySvg),
  clear_outlined: material(closeSvg),
  directions_bike_outlined: material(directionsBikeSvg),
  directions_run_outlined: material(directionsRunSvg),
  directions_walk_outlined: material(directionsWalkSvg),
  filter_list_outlined: material(filterListSvg),
  flag_outlined: material(flagSvg),
  follow_the_signs_outlined: material(followTheSignsSvg),
  group_outlined: material(groupSvg),
  hiking_outlined: material(hikingSvg),
  home_outlined: material(homeSvg),
  hourglass_bottom_outlined: material(hourglassBottomSvg),
  map_outlined: material(mapSvg),
  navigation_outlined: material(navigationSvg),
  pedal_bike_outlined: material(pedalBikeSvg),
  redo_outlined: material(redoSvg, { mirrored: true }),
  smartphone_outlined: material(mobileSvg),
  workspaces_outlined: material(workspacesSvg),
  // Generic icons the screens need besides the designs' code points.
  arrow_back: material(arrowBackSvg, { mirrored: true }),
  chevron_left: material(chevronLeftSvg, { mirrored: true }),
  chevron_right: material(chevronRightSvg, { mirrored: true }),
  add: material(addSvg),
  remove: material(removeSvg),
  delete: material(deleteSvg),
  close: material(closeSvg),
  drag_handle: material(dragHandleSvg),
  favorite: material(favoriteFillSvg),
  fitness_center: material(fitnessCenterSvg),
  list: material(listSvg),
  videocam: material(videocamSvg),
  map: material(mapSvg),
  my_location: material(myLocationSvg),
  person: material(personSvg),
  description: material(descriptionSvg),
  event: material(eventSvg),
  schedule: material(scheduleSvg),
  groups: material(groupsSvg),
  priority_high: material(priorityHighSvg),
  account_balance: material(accountBalanceSvg),
  link: material(linkSvg),
  waving_hand: material(wavingHandSvg),
  play_arrow: material(playArrowSvg),
  pause: material(pauseSvg),
  image: material(imageSvg),
  broken_image: material(brokenImageSvg),
  volume_up: material(volumeUpSvg),
  vibration: material(mobileVibrateSvg),
  lock: material(lockSvg),
  edit: material(editSvg),
  // Media controls keep their direction in right-to-left text, as players do.
  replay: material(replaySvg),
  replay_10: material(replay10Svg),
  forward_10: material(forward10Svg),
  skip_previous: material(skipPreviousSvg),
  skip_next: material(skipNextSvg),
  speed: material(speedSvg),
  sleep_timer: material(bedtimeSvg),
  download: material(downloadSvg),
  download_done: material(downloadDoneSvg),
  more_vert: material(moreVertSvg),
} satisfies Record<string, MaterialIcon>;

const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

const zolIcons = {
  /** a ball. */
  zol_sport: glyph([
    circle(12, 12, 9),
    'M3 12h18',
    'M12 3v18',
    'M5.6 5.7c2.9 3.3 2.9 9.3 0 12.6',
    'M18.4 5.7c-2.9 3.3-2.9 9.3 0 12.6',
  ]),
  /** a heart with a pulse line. */
  zol_health: glyph([
    'M12 20.5s-7.6-4.7-9.1-9.9C1.9 7.1 4.2 4 7.5 4c2 0 3.5 1.1 4.5 2.6C13 5.1 14.5 4 16.5 4c3.3 0 5.6 3.1 4.6 6.6-1.5 5.2-9.1 9.9-9.1 9.9Z',
    'M6.5 12H9l1.5-2.5 2.5 5 1.5-2.5h3',
  ]),
  /** a graduation cap. */
  zol_education: glyph([
    'M2 9.5 12 4.5l10 5-10 5Z',
    'M6 11.5v4.5c0 1.7 2.7 3 6 3s6-1.3 6-3v-4.5',
    'M22 9.5V15',
  ]),
  /** a magnifying glass. */
  zol_search: glyph([circle(10.5, 10.5, 6.5), 'M15.3 15.3 20.5 20.5']),
  /** a globe. */
  zol_language: glyph([
    circle(12, 12, 9),
    'M3.5 9h17',
    'M3.5 15h17',
    'M12 3c-2.4 2.5-3.6 5.5-3.6 9s1.2 6.5 3.6 9',
    'M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9',
  ]),
  /** a speech bubble with lines of text. */
  zol_feedback: glyph([
    'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7.5L7 20.5V17H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z',
    'M7.5 8.5h9',
    'M7.5 12.5h5.5',
  ]),
  /** a cog wheel. */
  zol_settings: glyph([
    'M10.19 5.24 10.51 2.62A9.5 9.5 0 0 1 13.49 2.62L13.81 5.24A7 7 0 0 1 15.5 5.94L17.58 4.31A9.5 9.5 0 0 1 19.69 6.42L18.06 8.5A7 7 0 0 1 18.76 10.19L21.38 10.51A9.5 9.5 0 0 1 21.38 13.49L18.76 13.81A7 7 0 0 1 18.06 15.5L19.69 17.58A9.5 9.5 0 0 1 17.58 19.69L15.5 18.06A7 7 0 0 1 13.81 18.76L13.49 21.38A9.5 9.5 0 0 1 10.51 21.38L10.19 18.76A7 7 0 0 1 8.5 18.06L6.42 19.69A9.5 9.5 0 0 1 4.31 17.58L5.94 15.5A7 7 0 0 1 5.24 13.81L2.62 13.49A9.5 9.5 0 0 1 2.62 10.51L5.24 10.19A7 7 0 0 1 5.94 8.5L4.31 6.42A9.5 9.5 0 0 1 6.42 4.31L8.5 5.94A7 7 0 0 1 10.19 5.24Z',
    circle(12, 12, 3),
  ]),
  /** a shield with a keyhole. */
  zol_privacy: glyph([
    'M12 3 19 6v5c0 4.6-3 8.3-7 10-4-1.7-7-5.4-7-10V6Z',
    circle(12, 10.5, 1.8),
    'M12 12.3V15.5',
  ]),
  /** a half-filled circle, light and dark side by side. */
  zol_design: glyph([circle(12, 12, 9), { fill: 'M12 3a9 9 0 0 1 0 18Z' }]),
  /** an open book. */
  zol_course: glyph([
    'M12 6.5C10.3 5.1 7.8 4.5 3 4.5v13c4.8 0 7.3.6 9 2 1.7-1.4 4.2-2 9-2v-13c-4.8 0-7.3.6-9 2Z',
    'M12 6.5v13',
  ]),
  /** a folded newspaper. */
  zol_news: glyph([
    'M17 8.5h3a1 1 0 0 1 1 1V18a2 2 0 0 1-4 0V5a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v13a2 2 0 0 0 2 2h14',
    'M7 8h6v4H7Z',
    'M7 16h6',
  ]),
  /** a pair of scales. */
  zol_legal: glyph([
    'M12 3.5v16.5',
    'M8 20.5h8',
    'M4.5 7h15',
    'M4.5 7 2 13.5M4.5 7 7 13.5',
    'M19.5 7 17 13.5M19.5 7 22 13.5',
    'M2 13.5a2.5 2.5 0 0 0 5 0Z',
    'M17 13.5a2.5 2.5 0 0 0 5 0Z',
  ]),
  /** a house; also the app icon. */
  zol_home: glyph([
    'M3 10.5 12 3l9 7.5',
    'M5 9v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V9',
    'M10 21v-5a2 2 0 0 1 4 0v5',
  ]),
} satisfies Record<string, GlyphIcon>;

/** Every icon there is; a name not in the registry does not compile. */
export type IconName = keyof typeof materialIcons | keyof typeof zolIcons;

export const icons: Readonly<Record<IconName, IconDefinition>> = { ...materialIcons, ...zolIcons };

export const iconNames = Object.keys(icons) as IconName[];

/** Whether the icon at `url` is a symbol of the icon set (`icons.svg#name`), not a file of its own. */
export function inIconSet(url: string): boolean {
  return !url.startsWith('data:') && url.includes('#');
}

/** The address of one symbol of the icon set (`check`): the whole file comes with any of them. */
export function iconSetSymbol(): string | undefined {
  const { url } = materialIcons.check;
  return inIconSet(url) ? url : undefined;
}
