// Writes the app's SVG artwork into src/assets/ and public/. The light and dark banners share
// their drawings and differ only in palette, so they are generated rather than kept by hand.
// Run `node assets-src/make-artwork.mjs` after changing a drawing; the PNGs are rendered at
// build time by scripts/vite-svg-png.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function write(path, svg) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${svg.replace(/\n\s*/g, '\n').trim()}\n`);
}

const svg = (width, height, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

const circle = (cx, cy, r, attrs) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
const path = (d, attrs) => `<path d="${d}" ${attrs}/>`;
const fill = (colour, opacity) =>
  `fill="${colour}"${opacity === undefined ? '' : ` fill-opacity="${opacity}"`}`;
const stroke = (colour, width, extra = '') =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

/** A four-pointed sparkle centred on (x, y). */
const sparkle = (x, y, r, colour) =>
  path(
    `M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`,
    fill(colour),
  );

/** The app's own glyphs, in the 24 × 24 grid of the icon registry. */
const glyphs = {
  ball: [
    'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0Z',
    'M3 12h18',
    'M12 3v18',
    'M5.6 5.7c2.9 3.3 2.9 9.3 0 12.6',
    'M18.4 5.7c-2.9 3.3-2.9 9.3 0 12.6',
  ],
  heart: [
    'M12 20.5s-7.6-4.7-9.1-9.9C1.9 7.1 4.2 4 7.5 4c2 0 3.5 1.1 4.5 2.6C13 5.1 14.5 4 16.5 4c3.3 0 5.6 3.1 4.6 6.6-1.5 5.2-9.1 9.9-9.1 9.9Z',
    'M6.5 12H9l1.5-2.5 2.5 5 1.5-2.5h3',
  ],
  cap: ['M2 9.5 12 4.5l10 5-10 5Z', 'M6 11.5v4.5c0 1.7 2.7 3 6 3s6-1.3 6-3v-4.5', 'M22 9.5V15'],
  home: [
    'M3 10.5 12 3l9 7.5',
    'M5 9v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V9',
    'M10 21v-5a2 2 0 0 1 4 0v5',
  ],
};

/** A glyph scaled so that its 24-unit grid is `size` wide, centred on (cx, cy). */
const glyph = (name, cx, cy, size, colour) => {
  const scale = size / 24;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" ${stroke(colour, 2)}>${glyphs[name].map((d) => `<path d="${d}"/>`).join('')}</g>`;
};

// ---------------------------------------------------------------------------------------------
// Home banner: one colour, tinted by the app. Sport, health and education under one roof.

function homeBanner() {
  const ink = '#000';
  const medallions = [
    [185, 'ball'],
    [300, 'heart'],
    [415, 'cap'],
  ];
  const holes = medallions.map(([x]) => circle(x, 238, 50, 'fill="#000"')).join('');
  const door = path('M276 360v-38a24 24 0 0 1 48 0v38Z', 'fill="#000"');
  const windows = [160, 218, 382, 440]
    .map((x) => `<rect x="${x - 13}" y="310" width="26" height="32" rx="7" fill="#000"/>`)
    .join('');
  const gableWindow = circle(300, 112, 22, 'fill="#000"');
  const tree = (x, y, r) =>
    `<rect x="${x - 5}" y="${y}" width="10" height="${372 - y}" rx="5" fill="${ink}"/>` +
    circle(x, y - r * 0.55, r, fill(ink));
  return svg(
    1200,
    800,
    '0 0 600 400',
    `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="600" height="400">
      <rect width="600" height="400" fill="#fff"/>${holes}${door}${windows}${gableWindow}</mask></defs>
      <g mask="url(#cut)"><rect x="108" y="150" width="384" height="222" rx="14" fill="${ink}"/>
      ${path('M108 160 300 58l192 102Z', fill(ink))}</g>
      ${path('M300 92v40M280 112h40', stroke(ink, 6))}
      ${path('M62 172 300 46l238 126', stroke(ink, 26))}
      ${path('M380 86V28', stroke(ink, 8))}
      ${path('M380 30h36l-10 13 10 13h-36Z', `${fill(ink)} stroke="${ink}" stroke-width="6" stroke-linejoin="round"`)}
      ${medallions.map(([x, name]) => glyph(name, x, 238, 70, ink)).join('')}
      ${tree(54, 300, 34)}${tree(548, 296, 38)}${tree(86, 330, 20)}${tree(514, 334, 18)}
      ${path('M18 374h564', stroke(ink, 8))}
      ${path('M150 388h90M290 388h140M470 388h40', stroke(ink, 6))}
      ${sparkle(118, 70, 16, ink)}${sparkle(152, 112, 9, ink)}${sparkle(488, 110, 12, ink)}
      ${circle(70, 128, 6, fill(ink))}${circle(520, 58, 7, fill(ink))}${circle(560, 140, 5, fill(ink))}`,
  );
}

// ---------------------------------------------------------------------------------------------
// Category banners: flat, colourful, on a transparent background, one palette per page colour.

const themes = {
  light: {
    ink: '#022541',
    inkSoft: '#5B6F82',
    paper: '#FFFFFF',
    shadow: 'fill="#022541" fill-opacity="0.10"',
    dots: '#022541',
    dotsOpacity: 0.12,
  },
  dark: {
    ink: '#E6EDF3',
    inkSoft: '#9AA9B6',
    paper: '#F4F7FA',
    shadow: 'fill="#000000" fill-opacity="0.45"',
    dots: '#FFFFFF',
    dotsOpacity: 0.14,
  },
};

const accents = {
  sport: {
    light: { main: '#E53009', deep: '#A8230A', soft: '#FDE6DF' },
    dark: { main: '#E53009', deep: '#FF7A57', soft: '#3A1D16' },
  },
  health: {
    light: { main: '#009EE3', deep: '#006C9C', soft: '#DDF2FC' },
    dark: { main: '#009EE3', deep: '#6FD0FA', soft: '#10303F' },
  },
  education: {
    light: { main: '#00964E', deep: '#006637', soft: '#DCF2E6' },
    dark: { main: '#00964E', deep: '#5FD79B', soft: '#12301F' },
  },
  video: {
    light: { main: '#546E7A', deep: '#263238', soft: '#ECEFF1' },
    dark: { main: '#90A4AE', deep: '#CFD8DC', soft: '#263036' },
  },
};

const gold = { main: '#FFC43D', deep: '#E89B00', light: '#FFE08A' };
const yellow = '#FFEE00';

/** The soft shape every banner's scene stands on. */
const backdrop = (colour) =>
  path(
    'M96 250C70 170 130 92 220 76c64-11 104 22 164 12 70-12 140 12 160 82 22 76-20 150-104 170-80 19-140-4-214 6-74 10-108-28-130-96Z',
    fill(colour),
  );

const dotGrid = (x, y, t) => {
  let dots = '';
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 5; col++)
      dots += circle(x + col * 14, y + row * 14, 2.6, fill(t.dots, t.dotsOpacity));
  return dots;
};

function sportBanner(t, a) {
  const ball = `<g>
    ${circle(190, 206, 78, fill(a.main))}
    <g ${stroke(a.deep === '#FF7A57' ? '#7A1A05' : a.deep, 7)}>
      <path d="M112 206h156"/><path d="M190 128v156"/>
      <path d="M135 151c26 30 26 80 0 110"/><path d="M245 151c-26 30-26 80 0 110"/>
    </g>
    ${path('M142 170a60 60 0 0 1 22-26', stroke('#FFFFFF', 7, ' stroke-opacity="0.45"'))}</g>`;
  const trophy = `<g>
    ${path('M404 130h92v34c0 36-20 60-46 60s-46-24-46-60Z', fill(gold.main))}
    ${path('M404 142h-16c-4 28 10 46 30 50M496 142h16c4 28-10 46-30 50', stroke(gold.deep, 8))}
    ${path('M450 224v30', stroke(gold.deep, 12))}
    ${path('M418 254h64l8 26h-80Z', fill(gold.deep))}
    ${path('M426 140v22c0 18 8 34 20 42', stroke(gold.light, 7))}
    ${path('M450 152l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2Z', fill('#FFFFFF', 0.85))}
  </g>`;
  const dumbbell = `<g>
    ${path('M256 334h128', stroke(t.inkSoft, 10))}
    <rect x="238" y="306" width="26" height="56" rx="8" fill="${t.ink}"/>
    <rect x="220" y="316" width="20" height="36" rx="7" fill="${t.ink}"/>
    <rect x="376" y="306" width="26" height="56" rx="8" fill="${t.ink}"/>
    <rect x="400" y="316" width="20" height="36" rx="7" fill="${t.ink}"/>
  </g>`;
  return svg(
    1200,
    800,
    '0 0 600 400',
    `${backdrop(a.soft)}${dotGrid(470, 60, t)}
    ${path('M90 378h420', stroke(t.inkSoft, 4, ' stroke-opacity="0.5"'))}
    <ellipse cx="190" cy="304" rx="66" ry="9" ${t.shadow}/>
    <ellipse cx="450" cy="286" rx="56" ry="8" ${t.shadow}/>
    <ellipse cx="320" cy="366" rx="104" ry="8" ${t.shadow}/>
    ${path('M86 166h-30M92 200h-48M88 234h-24', stroke(a.main, 8))}
    ${ball}${trophy}${dumbbell}
    ${sparkle(320, 110, 18, gold.main)}${sparkle(520, 200, 10, a.main)}${sparkle(120, 110, 12, a.main)}
    ${circle(352, 160, 6, fill(a.main))}${circle(540, 120, 5, fill(t.inkSoft))}`,
  );
}

function healthBanner(t, a) {
  const heart = `<g>
    ${path('M300 330s-118-70-138-150c-14-56 22-102 74-102 30 0 52 16 64 38 12-22 34-38 64-38 52 0 88 46 74 102-20 80-138 150-138 150Z', fill(a.main))}
    ${path('M196 130c6-20 22-32 42-32', stroke('#FFFFFF', 9, ' stroke-opacity="0.45"'))}
    ${path('M196 200h50l18-34 30 70 22-40 18 20h70', stroke('#FFFFFF', 10))}
  </g>`;
  const leaf = (x, y, angle, size) =>
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${size})">
      ${path('M0 0C10-30 40-44 72-40 70-8 44 16 0 0Z', fill('#3DBE8B'))}
      ${path('M4-2C22-14 40-24 60-32', stroke('#1E8A5F', 3))}</g>`;
  const sprig = `<g>${path('M128 340C120 290 126 240 150 196', stroke('#1E8A5F', 6))}
    ${leaf(132, 300, -150, 0.9)}${leaf(130, 262, -40, 0.85)}${leaf(140, 228, -160, 0.75)}${leaf(148, 200, -60, 0.7)}</g>`;
  const drop = `<g>
    ${path('M470 160c24 34 40 58 40 82a40 40 0 0 1-80 0c0-24 16-48 40-82Z', fill(a.deep === '#6FD0FA' ? '#6FD0FA' : '#7FD3F7'))}
    ${path('M452 236c0 14 8 24 20 28', stroke('#FFFFFF', 6, ' stroke-opacity="0.8"'))}</g>`;
  const plus = (x, y, s, colour) =>
    path(`M${x - s} ${y}h${2 * s}M${x} ${y - s}v${2 * s}`, stroke(colour, s * 0.7));
  return svg(
    1200,
    800,
    '0 0 600 400',
    `${backdrop(a.soft)}${dotGrid(60, 70, t)}
    <ellipse cx="300" cy="350" rx="120" ry="10" ${t.shadow}/>
    <ellipse cx="470" cy="292" rx="40" ry="7" ${t.shadow}/>
    <ellipse cx="130" cy="344" rx="34" ry="6" ${t.shadow}/>
    ${sprig}${heart}${drop}
    ${plus(514, 92, 12, a.main)}${plus(200, 60, 8, '#3DBE8B')}${plus(530, 320, 9, t.inkSoft)}
    ${sparkle(388, 330, 10, a.main)}${circle(90, 200, 6, fill(a.main))}${circle(520, 140, 5, fill('#3DBE8B'))}`,
  );
}

function educationBanner(t, a) {
  const book = `<g>
    ${path('M300 354C250 328 188 320 112 324V176l188 30 188-30v148c-76-4-138 4-188 30Z', fill(a.main))}
    ${path('M300 200C256 168 196 158 128 160v150c68-2 128 6 172 32Z', fill(t.paper))}
    ${path('M300 200C344 168 404 158 472 160v150c-68-2-128 6-172 32Z', fill(t.paper === '#FFFFFF' ? '#EEF2F5' : '#D5DEE6'))}
    ${path('M300 202v138', stroke(a.deep, 4))}
    <g ${stroke(t.inkSoft, 5, ' stroke-opacity="0.5"')}>
      <path d="M160 196c40-2 76 6 112 24"/><path d="M160 226c40-2 76 6 112 24"/><path d="M160 256c30-1 58 4 84 14"/>
      <path d="M328 220c36-18 72-26 112-24"/><path d="M328 250c36-18 72-26 112-24"/><path d="M328 280c26-12 50-16 78-14"/>
    </g></g>`;
  const cap = `<g transform="translate(210 66) rotate(-10)">
    ${path('M0 40 80 4l80 36-80 36Z', fill(t.ink))}
    ${path('M34 56v30c0 12 20 22 46 22s46-10 46-22V56l-46 20Z', fill(t.ink))}
    ${path('M80 40h64v40', stroke(gold.main, 5))}
    ${circle(144, 86, 7, fill(gold.main))}</g>`;
  const bulb = `<g>
    ${circle(500, 110, 34, fill(gold.main))}
    ${path('M480 132c8 10 10 20 10 30h20c0-10 2-20 10-30', fill(gold.main))}
    <rect x="486" y="160" width="28" height="18" rx="5" fill="${t.inkSoft}"/>
    ${path('M486 112a16 16 0 0 1 14-18', stroke('#FFFFFF', 6, ' stroke-opacity="0.7"'))}
    ${path('M500 56v-16M456 72l-11-11M544 72l11-11M446 112h-16M554 112h16', stroke(gold.deep, 6))}</g>`;
  const pencil = `<g transform="translate(92 132) rotate(-35)">
    <rect x="0" y="0" width="110" height="20" rx="4" fill="${a.main}"/>
    <rect x="-16" y="0" width="20" height="20" rx="5" fill="#F29CA8"/>
    ${path('M110 0l26 10-26 10Z', fill('#F5D7A1'))}${path('M128 7l8 3-8 3Z', fill(t.ink))}</g>`;
  return svg(
    1200,
    800,
    '0 0 600 400',
    `${backdrop(a.soft)}${dotGrid(64, 230, t)}
    <ellipse cx="300" cy="366" rx="180" ry="10" ${t.shadow}/>
    ${book}${cap}${bulb}${pencil}
    ${sparkle(400, 90, 14, a.main)}${sparkle(556, 230, 10, gold.main)}${circle(160, 110, 6, fill(a.main))}`,
  );
}

function videoBanner(t, a) {
  const screen = `<g>
    <rect x="150" y="92" width="300" height="200" rx="22" fill="${t.ink === '#022541' ? '#263238' : '#CFD8DC'}"/>
    <rect x="166" y="108" width="268" height="168" rx="12" fill="${a.soft === '#ECEFF1' ? '#90A4AE' : '#455A64'}"/>
    ${path('M166 236l64-54 46 40 40-30 118 84v-12a12 12 0 0 1 0 0H166Z', fill(t.ink === '#022541' ? '#78909C' : '#37474F'))}
    ${circle(300, 192, 42, fill(yellow))}
    ${path('M288 172v40l32-20Z', `fill="#222222" stroke="#222222" stroke-width="6" stroke-linejoin="round"`)}
    ${path('M262 292h76l12 40h-100Z', fill(t.inkSoft))}
    ${path('M226 336h148', stroke(t.inkSoft, 10))}</g>`;
  const film = `<g transform="translate(462 150) rotate(14)">
    <rect x="0" y="0" width="64" height="150" rx="8" fill="${a.main}"/>
    ${[14, 46, 78, 110].map((y) => `<rect x="14" y="${y}" width="36" height="26" rx="4" fill="${a.soft}"/>`).join('')}
    ${[8, 32, 56, 80, 104, 128].map((y) => `<rect x="3" y="${y}" width="6" height="10" rx="2" fill="${a.soft}"/><rect x="55" y="${y}" width="6" height="10" rx="2" fill="${a.soft}"/>`).join('')}</g>`;
  const clapper = `<g transform="translate(70 200)">
    <rect x="0" y="30" width="90" height="66" rx="8" fill="${t.ink}"/>
    <g transform="rotate(-16 0 30)"><rect x="0" y="10" width="90" height="20" rx="5" fill="${t.ink}"/>
    ${[12, 36, 60].map((x) => path(`M${x} 10l12 20h10l-12-20Z`, fill(a.soft))).join('')}</g>
    ${path('M16 56h58M16 74h38', stroke(a.soft, 6))}</g>`;
  return svg(
    1200,
    800,
    '0 0 600 400',
    `${backdrop(a.soft)}${dotGrid(480, 60, t)}
    <ellipse cx="300" cy="344" rx="120" ry="9" ${t.shadow}/>
    <ellipse cx="115" cy="300" rx="56" ry="7" ${t.shadow}/>
    ${film}${screen}${clapper}
    ${sparkle(124, 130, 14, yellow)}${sparkle(470, 80, 10, a.main)}${circle(540, 330, 6, fill(yellow))}`,
  );
}

// ---------------------------------------------------------------------------------------------

const banners = {
  sport: sportBanner,
  health: healthBanner,
  education: educationBanner,
  video: videoBanner,
};

write('src/assets/banner/home_banner.svg', homeBanner());
for (const [name, draw] of Object.entries(banners))
  for (const theme of ['light', 'dark'])
    write(
      `src/assets/banner/${name}_banner_${theme}.svg`,
      draw(themes[theme], accents[name][theme]),
    );

// The app icon's glyph alone, in the icon registry's 24-unit grid: scripts/make-app-icons.mjs
// sets it on the icon's ground for the web app's icons, the native icons and the splash screens.
write('assets-src/app-glyph.svg', svg(24, 24, '0 0 24 24', glyph('home', 12, 12, 24, yellow)));

write(
  'public/icon.svg',
  svg(
    512,
    512,
    '0 0 512 512',
    `<rect width="512" height="512" rx="112" fill="#222222"/>${glyph('home', 256, 252, 320, yellow)}`,
  ),
);

// ---------------------------------------------------------------------------------------------
// The message illustration: a sloth hanging from a branch. Mid tones only, so that it reads on
// the white and on the near-black page alike.

function sloth() {
  const fur = '#A57E5B';
  const limb = '#94704F';
  const claw = '#3E2A1E';
  const leaf = (d, colour) => path(d, fill(colour));
  return svg(
    240,
    240,
    '0 0 240 240',
    `${path('M172 46c8-14 20-24 36-28', stroke('#6E4A2B', 6))}
    ${leaf('M206 19c8-10 20-12 28-8-4 10-16 16-28 8Z', '#5DAA4E')}
    ${leaf('M192 28c-2-12 4-22 12-26 4 10 0 22-12 26Z', '#3F8F3A')}
    ${leaf('M30 50c-4-12-14-18-24-18 0 12 10 20 24 18Z', '#5DAA4E')}
    ${path('M6 60C70 42 150 38 234 48', stroke('#7A5230', 14))}
    ${path('M60 48c6 2 12 2 18 0M146 44c6 2 12 2 18 0', stroke('#5E3F24', 3))}
    ${path('M98 138C80 112 76 82 84 54M142 138c18-26 22-56 14-84', stroke(limb, 22))}
    ${path('M74 50c2-8 8-12 14-10M82 52c2-8 8-12 14-10M146 46c2-8 8-12 14-10M154 48c2-8 8-12 14-10', stroke(claw, 3))}
    ${path('M104 192l-10 22M138 192l10 22', stroke(limb, 20))}
    ${path('M86 220c2 4 8 6 12 4M142 222c4 2 10 0 12-4', stroke(claw, 3))}
    <ellipse cx="120" cy="156" rx="44" ry="50" fill="${fur}"/>
    <ellipse cx="120" cy="168" rx="25" ry="29" fill="#BE9A76"/>
    ${circle(120, 112, 37, fill(fur))}
    ${path('M106 78c4-6 8-6 10 0 3-6 8-6 10 0 2-5 6-5 9 0', stroke('#8A6646', 3))}
    <ellipse cx="120" cy="118" rx="30" ry="24" fill="#F3E4CC"/>
    <ellipse cx="104" cy="113" rx="11" ry="7" transform="rotate(-22 104 113)" fill="#6A4A33"/>
    <ellipse cx="136" cy="113" rx="11" ry="7" transform="rotate(22 136 113)" fill="#6A4A33"/>
    ${circle(105, 113, 3.8, fill('#22150D'))}${circle(135, 113, 3.8, fill('#22150D'))}
    ${circle(106.4, 111.6, 1.3, fill('#FFFFFF'))}${circle(136.4, 111.6, 1.3, fill('#FFFFFF'))}
    <ellipse cx="99" cy="128" rx="5.5" ry="3.2" fill="#EE9C92" fill-opacity="0.6"/>
    <ellipse cx="141" cy="128" rx="5.5" ry="3.2" fill="#EE9C92" fill-opacity="0.6"/>
    <ellipse cx="120" cy="123" rx="5.5" ry="3.8" fill="#4A3325"/>
    ${path('M110 131c6 7 14 7 20 0', stroke('#4A3325', 2.8))}`,
  );
}

write('src/assets/background/zol_faultier.svg', sloth());

// ---------------------------------------------------------------------------------------------
// Settings background: the lines of a sports court, one colour; the app tints it faintly.

function settingsBackground() {
  const line = stroke('#000', 10);
  return svg(
    800,
    1200,
    '0 0 400 600',
    `<rect x="30" y="30" width="340" height="540" rx="24" ${line}/>
    ${path('M30 300h340', line)}
    ${circle(200, 300, 56, line)}${circle(200, 300, 10, fill('#000'))}
    ${path('M140 30v110h120V30M140 570V460h120v110', line)}
    ${path('M150 140a50 50 0 0 0 100 0M150 460a50 50 0 0 1 100 0', line)}
    ${path('M66 30v52a134 134 0 0 0 268 0V30M66 570v-52a134 134 0 0 1 268 0v52', line)}`,
  );
}

// The university's mark: a shield with an open book and a star. Black; the app tints it.
function universityMark() {
  return svg(
    96,
    96,
    '0 0 48 48',
    `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48">
      <rect width="48" height="48" fill="#fff"/>
      ${path('M24 30c-3-2.2-7-3-12-3V18c5 0 9 .8 12 3 3-2.2 7-3 12-3v9c-5 0-9 .8-12 3Z', fill('#000'))}
      ${path('M24 7.5l1.8 3.7 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6Z', fill('#000'))}
      </mask></defs>
      ${path('M24 2 42 8v14c0 11-7.6 20-18 24C13.6 42 6 33 6 22V8Z', `fill="#000" mask="url(#cut)"`)}
      ${path('M24 21v9', 'stroke="#000" stroke-width="1.6"')}`,
  );
}

// A generic photo-sharing glyph: a small camera inside a rounded square. One colour.
function cameraGlyph() {
  return svg(
    116,
    116,
    '0 0 48 48',
    `<rect x="4" y="4" width="40" height="40" rx="11" ${stroke('#000', 4)}/>
    <defs><mask id="lens" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48">
      <rect width="48" height="48" fill="#fff"/>${circle(24, 26.5, 5.5, fill('#000'))}</mask></defs>
    ${path('M13 19a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2Z', `fill="#000" mask="url(#lens)"`)}
    ${circle(24, 26.5, 2.6, fill('#000'))}`,
  );
}

// Cover of an episode without artwork: headphones and sound waves.
function podcastFallback() {
  return svg(
    600,
    600,
    '0 0 600 600',
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0A3A63"/><stop offset="1" stop-color="#022541"/></linearGradient></defs>
    <rect width="600" height="600" fill="url(#bg)"/>
    ${circle(300, 300, 220, fill('#FFFFFF', 0.04))}${circle(300, 300, 160, fill('#FFFFFF', 0.05))}
    ${path('M160 330v-40a140 140 0 0 1 280 0v40', stroke('#FFEE00', 26))}
    <rect x="132" y="300" width="70" height="130" rx="30" fill="#FFEE00"/>
    <rect x="398" y="300" width="70" height="130" rx="30" fill="#FFEE00"/>
    <rect x="176" y="318" width="20" height="94" rx="10" fill="#022541" fill-opacity="0.25"/>
    <rect x="404" y="318" width="20" height="94" rx="10" fill="#022541" fill-opacity="0.25"/>
    <g ${stroke('#009EE3', 14)}>
      <path d="M254 340v30"/><path d="M282 318v74"/><path d="M310 300v110"/><path d="M338 326v58"/>
    </g>
    ${path('M96 300c0-40 14-78 38-108M504 300c0-40-14-78-38-108', stroke('#FFFFFF', 10, ' stroke-opacity="0.35"'))}
    ${path('M66 300c0-56 20-108 54-148M534 300c0-56-20-108-54-148', stroke('#FFFFFF', 10, ' stroke-opacity="0.18"'))}
    ${sparkle(470, 120, 16, '#FFEE00')}${sparkle(130, 470, 10, '#009EE3')}`,
  );
}

// Header of a tour without a picture: hills, a winding path and a flag at its end.
function tourFallbackBanner() {
  return svg(
    1200,
    800,
    '0 0 600 400',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8FD3F4"/><stop offset="1" stop-color="#DDF3FB"/></linearGradient></defs>
    <rect width="600" height="400" fill="url(#sky)"/>
    ${circle(470, 90, 38, fill('#FFE066'))}${circle(470, 90, 56, fill('#FFE066', 0.25))}
    ${path('M70 70c10-16 40-16 48 0 14-2 22 8 20 18H56c-6-10 2-20 14-18Z', fill('#FFFFFF', 0.9))}
    ${path('M300 120c10-14 34-14 42 0 12-2 20 6 18 16h-74c-6-8 2-18 14-16Z', fill('#FFFFFF', 0.8))}
    ${path('M0 230 90 150l70 50 90-90 110 100 70-50 170 110v130H0Z', fill('#7FA7C9'))}
    ${path('M250 110l26 24-14 4-12-10-16 12-8-6Z', fill('#FFFFFF', 0.9))}
    ${path('M0 260c90-40 190-50 300-30s210 10 300-20v190H0Z', fill('#7CC46B'))}
    ${path('M0 300c120-30 220-20 320 0s190 10 280-10v110H0Z', fill('#4FA65A'))}
    ${path('M0 340c140-20 260-10 380 10 90 14 160 6 220-4v54H0Z', fill('#3A8C4B'))}
    ${path('M240 400c20-40 110-44 130-74s-60-40-20-62 70-16 64-34', `fill="none" stroke="#F1DDB0" stroke-width="26" stroke-linecap="round"`)}
    ${path('M240 400c20-40 110-44 130-74s-60-40-20-62 70-16 64-34', `fill="none" stroke="#E3C88E" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round"`)}
    ${path('M414 230v-44', stroke('#5B3A22', 4))}${path('M414 186h26l-8 9 8 9h-26Z', fill('#E53009'))}
    ${[
      [90, 310, 24],
      [130, 326, 18],
      [520, 300, 22],
      [556, 318, 16],
      [40, 352, 20],
    ]
      .map(
        ([x, y, r]) =>
          `<rect x="${x - 3}" y="${y}" width="6" height="${r}" rx="3" fill="#5B3A22"/>` +
          path(
            `M${x} ${y - r * 1.8}l${r * 0.8} ${r * 1.9}h${-r * 1.6}Z`,
            `fill="#2E7D3E" stroke="#2E7D3E" stroke-width="6" stroke-linejoin="round"`,
          ),
      )
      .join('')}`,
  );
}

write('src/assets/background/settings_background.svg', settingsBackground());
write('src/assets/icon/TAVR_Black_sRGB.svg', universityMark());
write('src/assets/icon/glyph-logo_May2016.svg', cameraGlyph());
write('src/assets/podcast/podcast_fallback.svg', podcastFallback());
write('src/assets/tour/tour_fallback_banner.svg', tourFallbackBanner());
