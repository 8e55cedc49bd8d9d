/*
 * Draws the demo pictures as SVG text, without image files. A caller gets a motif, for instance
 * from motifForName, and passes it to pictureSvg with a seed and a size. The seed's hash picks the
 * palette, motifShapes returns the shapes for the motif, and pictureSvg lays them over a gradient
 * sky, with the caption band on top if there is one. Names and seeds choose by hash modulo list
 * length, so changing the length or order of those lists changes existing pictures.
 */
import { hash } from './png';

/** The motifs the demo pictures are drawn from. */
export type Motif =
  | 'track'
  | 'finish'
  | 'sunset'
  | 'volleyball'
  | 'mountains'
  | 'yoga'
  | 'bike'
  | 'dumbbell'
  | 'campus'
  | 'heart'
  | 'book'
  | 'microphone'
  | 'moon'
  | 'garden'
  | 'water';

/**
 * The order counts: motifForName takes an entry by index. The compiler rejects an unknown name
 * here but does not notice a motif that is missing from the list.
 */
export const motifs: readonly Motif[] = [
  'track',
  'finish',
  'sunset',
  'volleyball',
  'mountains',
  'yoga',
  'bike',
  'dumbbell',
  'campus',
  'heart',
  'book',
  'microphone',
  'moon',
  'garden',
  'water',
];

interface Palette {
  /**
   * Start and end colour of the gradient, which runs from the top left downwards.
   */
  sky: [string, string];
  ground: string;
  accent: string;
  light: string;
}

const palettes: Palette[] = [
  { sky: ['#ff9a5a', '#ffd36e'], ground: '#3e7c59', accent: '#c0392b', light: '#fff6e0' },
  { sky: ['#3a6fd8', '#8fd3fe'], ground: '#2f5d50', accent: '#f5b700', light: '#f0f7ff' },
  { sky: ['#6a3fb5', '#ef8fb0'], ground: '#2d2a4a', accent: '#ffd166', light: '#fff0f6' },
  { sky: ['#0f9b8e', '#a8e6cf'], ground: '#1d4e46', accent: '#ff6f61', light: '#effff9' },
  { sky: ['#1c2541', '#5bc0be'], ground: '#0b132b', accent: '#f4d35e', light: '#e0fbfc' },
  { sky: ['#e56b6f', '#fcd5ce'], ground: '#6d597a', accent: '#355070', light: '#fff1ec' },
];

/**
 * Returns an SVG fragment in the picture's own units; the caller supplies the svg element and the
 * sky. Later shapes cover earlier ones, so the order inside a fragment is part of the drawing.
 * Round and figure-like shapes take their sizes from the height alone, which keeps their
 * proportions at any width. The switch has no default: a new motif needs its own case, or the
 * function could end without a string.
 */
function motifShapes(motif: Motif, w: number, h: number, p: Palette): string {
  const cx = w / 2;
  // The ground line, 72% down: 432 in a picture 600 high. Motifs with a ground fill from here to
  // the bottom edge.
  const gy = h * 0.72;
  switch (motif) {
    // The five lanes are 16 apart at the edges, but their control points only 10, so they close up
    // to 13 in the middle. The first lane peaks 9 above the ground line.
    case 'track':
      return `<rect y="${gy}" width="${w}" height="${h - gy}" fill="#c8553d"/>
        ${[0, 1, 2, 3, 4].map((i) => `<path d="M0 ${gy + 12 + i * 16} Q ${cx} ${gy - 30 + i * 10} ${w} ${gy + 12 + i * 16}" stroke="#fff" stroke-width="3" fill="none" opacity="0.8"/>`).join('')}
        <circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.1}" fill="${p.light}" opacity="0.9"/>`;
    // The 12 columns of 5% width span 60%, exactly from the left post's outer edge at 20% to the
    // right one's at 80%. The two rows swap their colours by the parity of i, which makes the
    // chequered pattern.
    case 'finish':
      return `<rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>
        <rect x="${w * 0.2}" y="${h * 0.25}" width="12" height="${gy - h * 0.25}" fill="#333"/>
        <rect x="${w * 0.8 - 12}" y="${h * 0.25}" width="12" height="${gy - h * 0.25}" fill="#333"/>
        ${Array.from({ length: 12 }, (_, i) => `<rect x="${w * 0.2 + i * (w * 0.05)}" y="${h * 0.25}" width="${w * 0.05}" height="${h * 0.05}" fill="${i % 2 === 0 ? '#111' : '#fff'}"/><rect x="${w * 0.2 + i * (w * 0.05)}" y="${h * 0.3}" width="${w * 0.05}" height="${h * 0.05}" fill="${i % 2 === 0 ? '#fff' : '#111'}"/>`).join('')}
        <path d="M${w * 0.1} ${h} L${cx - 40} ${gy} L${cx + 40} ${gy} L${w * 0.9} ${h} Z" fill="#c8553d" opacity="0.9"/>`;
    // The disc is centred on the ground line and the ground is drawn after it, so only its upper
    // half shows. The strips below are 240, 160 and 80 wide; each starts 40 further right, which
    // keeps them centred.
    case 'sunset':
      return `<circle cx="${cx}" cy="${gy}" r="${h * 0.28}" fill="${p.light}" opacity="0.85"/>
        <rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>
        ${[0, 1, 2].map((i) => `<rect x="${cx - 120 + i * 40}" y="${gy + 20 + i * 22}" width="${240 - i * 80}" height="6" rx="3" fill="${p.light}" opacity="0.5"/>`).join('')}`;
    // The 14 vertical lines run from 15% to 80% of the width in steps of 5%. The frame's own right
    // edge closes the net at 85%.
    case 'volleyball':
      return `<rect y="${gy}" width="${w}" height="${h - gy}" fill="#e9c46a"/>
        <rect x="${cx - 3}" y="${h * 0.35}" width="6" height="${gy - h * 0.35}" fill="#333"/>
        <rect x="${w * 0.15}" y="${h * 0.35}" width="${w * 0.7}" height="${h * 0.12}" fill="none" stroke="#fff" stroke-width="4"/>
        ${Array.from({ length: 14 }, (_, i) => `<line x1="${w * 0.15 + i * w * 0.05}" y1="${h * 0.35}" x2="${w * 0.15 + i * w * 0.05}" y2="${h * 0.47}" stroke="#fff" stroke-width="1.5"/>`).join('')}
        <circle cx="${w * 0.68}" cy="${h * 0.2}" r="${h * 0.08}" fill="#fff" stroke="${p.accent}" stroke-width="5"/>
        <path d="M${w * 0.68 - h * 0.08} ${h * 0.2} Q ${w * 0.68} ${h * 0.12} ${w * 0.68 + h * 0.08} ${h * 0.2}" stroke="${p.accent}" stroke-width="4" fill="none"/>`;
    // Each white cap starts at the summit of its mountain, at 60% and 25% of the width, so moving
    // a peak means moving its cap as well.
    case 'mountains':
      return `<path d="M0 ${gy} L${w * 0.25} ${h * 0.25} L${w * 0.45} ${gy} Z" fill="${p.ground}"/>
        <path d="M${w * 0.25} ${gy} L${w * 0.6} ${h * 0.15} L${w * 0.95} ${gy} Z" fill="${p.ground}" opacity="0.85"/>
        <path d="M${w * 0.6} ${h * 0.15} L${w * 0.52} ${h * 0.3} L${w * 0.58} ${h * 0.27} L${w * 0.62} ${h * 0.31} L${w * 0.68} ${h * 0.3} Z" fill="#fff"/>
        <path d="M${w * 0.25} ${h * 0.25} L${w * 0.2} ${h * 0.33} L${w * 0.26} ${h * 0.31} L${w * 0.3} ${h * 0.33} Z" fill="#fff"/>
        <rect y="${gy}" width="${w}" height="${h - gy}" fill="#f1f5f9"/>`;
    // One stroked path draws trunk, arms and legs. The legs end on the ground line, and the stroke
    // width grows with the height, so the figure looks the same at any size.
    case 'yoga':
      return `<circle cx="${cx}" cy="${h * 0.42}" r="${h * 0.26}" fill="${p.light}" opacity="0.5"/>
        <rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>
        <circle cx="${cx}" cy="${h * 0.3}" r="${h * 0.045}" fill="${p.accent}"/>
        <path d="M${cx} ${h * 0.36} L${cx} ${h * 0.55} M${cx - h * 0.16} ${h * 0.33} L${cx} ${h * 0.42} L${cx + h * 0.16} ${h * 0.33} M${cx - h * 0.14} ${gy} L${cx} ${h * 0.55} L${cx + h * 0.14} ${gy}" stroke="${p.accent}" stroke-width="${h * 0.03}" stroke-linecap="round" fill="none"/>`;
    // The wheels' centres lie one radius (12% of the height) above the ground line, so they just
    // touch it. The frame path repeats these centres as its end points; both have to change
    // together.
    case 'bike':
      return `<rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>
        <g fill="none" stroke="${p.accent}" stroke-width="${h * 0.02}" stroke-linecap="round" stroke-linejoin="round">
          <circle cx="${cx - h * 0.2}" cy="${gy - h * 0.12}" r="${h * 0.12}"/>
          <circle cx="${cx + h * 0.2}" cy="${gy - h * 0.12}" r="${h * 0.12}"/>
          <path d="M${cx - h * 0.2} ${gy - h * 0.12} L${cx - h * 0.05} ${gy - h * 0.32} L${cx + h * 0.12} ${gy - h * 0.32} L${cx + h * 0.2} ${gy - h * 0.12} M${cx - h * 0.05} ${gy - h * 0.32} L${cx} ${gy - h * 0.12} L${cx + h * 0.12} ${gy - h * 0.32} M${cx - h * 0.09} ${gy - h * 0.36} L${cx - h * 0.01} ${gy - h * 0.36} M${cx + h * 0.1} ${gy - h * 0.38} L${cx + h * 0.16} ${gy - h * 0.38}"/>
        </g>`;
    // The factor s mirrors the weights about the centre. The bar and both sizes of weight share
    // the same middle at 45% of the height, and the outer weights are centred on the bar's ends.
    case 'dumbbell':
      return `<rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>
        <rect x="${cx - h * 0.3}" y="${h * 0.42}" width="${h * 0.6}" height="${h * 0.06}" rx="${h * 0.03}" fill="#555"/>
        ${[-1, 1].map((s) => `<rect x="${cx + s * h * 0.3 - h * 0.06}" y="${h * 0.3}" width="${h * 0.12}" height="${h * 0.3}" rx="${h * 0.02}" fill="${p.accent}"/><rect x="${cx + s * h * 0.2 - h * 0.04}" y="${h * 0.34}" width="${h * 0.08}" height="${h * 0.22}" rx="${h * 0.02}" fill="${p.accent}" opacity="0.8"/>`).join('')}`;
    // The roof begins slightly below the top of the wall (36% against 35%), so no gap shows, and
    // it overhangs the wall by 3% of the width on each side. The six windows end at 74.5% of the
    // width, inside the wall's 80%.
    case 'campus':
      return `<rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>
        <rect x="${w * 0.2}" y="${h * 0.35}" width="${w * 0.6}" height="${gy - h * 0.35}" fill="${p.light}"/>
        <path d="M${w * 0.17} ${h * 0.36} L${cx} ${h * 0.16} L${w * 0.83} ${h * 0.36} Z" fill="${p.accent}"/>
        ${Array.from({ length: 6 }, (_, i) => `<rect x="${w * 0.25 + i * w * 0.09}" y="${h * 0.42}" width="${w * 0.045}" height="${gy - h * 0.46}" fill="${p.sky[0]}" opacity="0.6"/>`).join('')}
        <circle cx="${w * 0.1}" cy="${gy - 30}" r="40" fill="#3e7c59"/><circle cx="${w * 0.9}" cy="${gy - 24}" r="34" fill="#3e7c59"/>`;
    // This motif has no ground. The line crosses the full width at 48% of the height and comes
    // after the heart, so it stays visible on top of it.
    case 'heart':
      return `<path d="M${cx} ${h * 0.72} C ${cx - h * 0.45} ${h * 0.45}, ${cx - h * 0.25} ${h * 0.1}, ${cx} ${h * 0.3} C ${cx + h * 0.25} ${h * 0.1}, ${cx + h * 0.45} ${h * 0.45}, ${cx} ${h * 0.72} Z" fill="${p.accent}"/>
        <path d="M0 ${h * 0.48} L${cx - h * 0.25} ${h * 0.48} L${cx - h * 0.15} ${h * 0.35} L${cx - h * 0.05} ${h * 0.6} L${cx + h * 0.05} ${h * 0.42} L${cx + h * 0.12} ${h * 0.48} L${w} ${h * 0.48}" stroke="${p.light}" stroke-width="${h * 0.02}" fill="none" stroke-linejoin="round"/>`;
    // Both pages meet at the centre line and mirror each other. Their lines of text sink by 2% of
    // the height towards the middle.
    case 'book':
      return `<rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>
        <path d="M${cx} ${h * 0.3} Q ${cx - h * 0.2} ${h * 0.22} ${cx - h * 0.4} ${h * 0.28} L${cx - h * 0.4} ${h * 0.68} Q ${cx - h * 0.2} ${h * 0.62} ${cx} ${h * 0.7} Z" fill="${p.light}"/>
        <path d="M${cx} ${h * 0.3} Q ${cx + h * 0.2} ${h * 0.22} ${cx + h * 0.4} ${h * 0.28} L${cx + h * 0.4} ${h * 0.68} Q ${cx + h * 0.2} ${h * 0.62} ${cx} ${h * 0.7} Z" fill="${p.light}" opacity="0.9"/>
        ${[0, 1, 2, 3].map((i) => `<line x1="${cx - h * 0.34}" y1="${h * (0.36 + i * 0.07)}" x2="${cx - h * 0.06}" y2="${h * (0.38 + i * 0.07)}" stroke="${p.accent}" stroke-width="3"/><line x1="${cx + h * 0.06}" y1="${h * (0.38 + i * 0.07)}" x2="${cx + h * 0.34}" y2="${h * (0.36 + i * 0.07)}" stroke="${p.accent}" stroke-width="3"/>`).join('')}`;
    // The three arcs to the right move outwards by 6% of the height each and fade from 0.75 over
    // 0.5 to 0.25.
    case 'microphone':
      return `<rect x="${cx - h * 0.1}" y="${h * 0.15}" width="${h * 0.2}" height="${h * 0.38}" rx="${h * 0.1}" fill="${p.light}"/>
        <path d="M${cx - h * 0.17} ${h * 0.4} Q ${cx - h * 0.17} ${h * 0.64} ${cx} ${h * 0.64} Q ${cx + h * 0.17} ${h * 0.64} ${cx + h * 0.17} ${h * 0.4}" stroke="${p.light}" stroke-width="${h * 0.03}" fill="none"/>
        <rect x="${cx - h * 0.015}" y="${h * 0.64}" width="${h * 0.03}" height="${h * 0.12}" fill="${p.light}"/>
        <rect x="${cx - h * 0.12}" y="${h * 0.76}" width="${h * 0.24}" height="${h * 0.03}" rx="${h * 0.015}" fill="${p.light}"/>
        ${[1, 2, 3].map((i) => `<path d="M${cx + h * (0.22 + i * 0.06)} ${h * 0.25} Q ${cx + h * (0.3 + i * 0.06)} ${h * 0.4} ${cx + h * (0.22 + i * 0.06)} ${h * 0.55}" stroke="${p.accent}" stroke-width="${h * 0.015}" fill="none" opacity="${1 - i * 0.25}"/>`).join('')}`;
    // In the mask white keeps and black removes: the black circle sits to the upper right of the
    // light disc and leaves a crescent. The stars are placed by their index and not by the
    // picture's seed, within the upper 60%, so they stay above the ground line.
    case 'moon':
      return `<mask id="crescent"><rect width="${w}" height="${h}" fill="#fff"/><circle cx="${cx + h * 0.1}" cy="${h * 0.36}" r="${h * 0.2}" fill="#000"/></mask>
        <circle cx="${cx}" cy="${h * 0.42}" r="${h * 0.22}" fill="${p.light}" mask="url(#crescent)"/>
        ${Array.from({ length: 9 }, (_, i) => `<circle cx="${((hash('star', i) % 100) / 100) * w}" cy="${((hash('star-y', i) % 60) / 100) * h}" r="${2 + (i % 3)}" fill="#fff" opacity="0.8"/>`).join('')}
        <rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>`;
    // The parity of i makes the middle tree taller and wider: its crown has a radius of 16% of the
    // height against 12% for the outer two. The ten dots alternate between two colours and cycle
    // through three rows, 14 apart.
    case 'garden':
      return `<rect y="${gy}" width="${w}" height="${h - gy}" fill="${p.ground}"/>
        ${[0.2, 0.5, 0.8].map((f, i) => `<rect x="${w * f - 6}" y="${gy - h * 0.2}" width="12" height="${h * 0.2}" fill="#6b4f3a"/><circle cx="${w * f}" cy="${gy - h * (0.28 + (i % 2) * 0.05)}" r="${h * (0.12 + (i % 2) * 0.04)}" fill="#3e7c59"/>`).join('')}
        ${Array.from({ length: 10 }, (_, i) => `<circle cx="${w * (0.05 + i * 0.1)}" cy="${gy + 20 + (i % 3) * 14}" r="7" fill="${i % 2 === 0 ? p.accent : p.light}"/>`).join('')}`;
    // Each T command mirrors the previous control point, so crests and troughs alternate from one
    // control point. The four layers start 12% of the height lower each time and rise in opacity
    // from 0.35 to 0.8, which darkens the water downwards.
    case 'water':
      return `${[0, 1, 2, 3].map((i) => `<path d="M0 ${h * (0.5 + i * 0.12)} Q ${w * 0.125} ${h * (0.45 + i * 0.12)} ${w * 0.25} ${h * (0.5 + i * 0.12)} T ${w * 0.5} ${h * (0.5 + i * 0.12)} T ${w * 0.75} ${h * (0.5 + i * 0.12)} T ${w} ${h * (0.5 + i * 0.12)} L${w} ${h} L0 ${h} Z" fill="#1d6fa5" opacity="${0.35 + i * 0.15}"/>`).join('')}
        <circle cx="${w * 0.75}" cy="${h * 0.22}" r="${h * 0.09}" fill="${p.light}"/>`;
  }
}

/** An SVG picture: a gradient sky and one motif, optionally with a caption band. */
export function pictureSvg(
  motif: Motif,
  seed: string,
  width: number,
  height: number,
  caption?: string,
): string {
  // The same seed leads to the same palette entry. The list is not empty, so the fallback exists,
  // and the check after it only rules out undefined for the compiler.
  const palette = palettes[hash(seed) % palettes.length] ?? palettes[0];
  if (palette === undefined) throw new Error('No palette');
  // Derived from the seed so that several pictures inlined in one page rarely refer to each
  // other's gradient. The leading letter is needed because an XML id must not begin with a digit.
  const id = `g${hash(seed, 'id') % 100000}`;
  // The band covers the lowest 64 units: in a picture 600 high it starts at 536, with the text's
  // baseline at 578. Only an undefined caption leaves it out; an empty one still draws the dark
  // strip.
  const band =
    caption === undefined
      ? ''
      : `<rect y="${height - 64}" width="${width}" height="64" fill="#000" opacity="0.35"/>
    <text x="24" y="${height - 22}" font-family="Source Sans Pro, Arial, sans-serif" font-size="34" font-weight="700" fill="#fff">${escapeXml(caption)}</text>`;
  // The XML declaration must be the very first characters of the document, so nothing, not even a
  // line break, may come before it in this template.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${palette.sky[0]}"/>
      <stop offset="1" stop-color="${palette.sky[1]}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#${id})"/>
  ${motifShapes(motif, width, height, palette)}
  ${band}
</svg>
`;
}

/**
 * The ampersand has to go first. Replaced last, it would hit the entities just written and turn
 * "<" into "&amp;lt;". Apostrophes can stay, as the result is used as element text.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Searched from top to bottom, and the first hit wins: "campus-garten" becomes a garden because
 * that row comes before the campus one. The patterns match anywhere in a name, so "laufen" counts
 * as "lauf", and they are case-sensitive, so they expect lower-case names.
 */
const keywordMotifs: [RegExp, Motif][] = [
  [/rad|bike|sportrad/, 'bike'],
  [/berg|loipe|aussicht|forsthaus|turm/, 'mountains'],
  [/garten|kraeuter|rosen|bluehwiese|nachhaltig|gesundheitspfad|mindful|tor/, 'garden'],
  [/brunnen|wehr|zisterne|deich|elster|bruecke/, 'water'],
  [/bibliothek|kollegium|institut|rechenzentrum|altstadt|marktplatz/, 'book'],
  [/hauptgebaeude|campus|mensa|solardach/, 'campus'],
  [/lauf|sportforum/, 'track'],
  [/ruecken/, 'yoga'],
];

/** The motif for a picture file name: by a keyword in it, else by its hash. */
export function motifForName(name: string): Motif {
  const found = keywordMotifs.find(([pattern]) => pattern.test(name));
  // The hash spreads names without a keyword over the motifs, and the same name keeps its motif
  // between calls. The last fallback satisfies the compiler, for which an indexed entry may be
  // undefined.
  return found?.[1] ?? motifs[hash(name) % motifs.length] ?? 'campus';
}
