// Renders the app's icons and splash screens from assets-src/app-glyph.svg: the web app's
// icons in public/icons/, and every launcher icon and splash image of the native shells in
// android/ and ios/ (each at the size the shell's file has). Run `npm run icons` after changing
// the glyph or the colours, and after `cap add`.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The icon's ground: the dark app bar's colour, under the yellow glyph.
const ground = '#222222';

const source = readFileSync(join(root, 'assets-src/app-glyph.svg'), 'utf8');
const glyphBody = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

/** The glyph, `size` wide, centred in a `width` × `height` picture. */
const glyph = (width, height, size) =>
  `<g transform="translate(${(width - size) / 2} ${(height - size) / 2}) scale(${size / 24})">${glyphBody}</g>`;

const picture = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// The shapes. Sizes of the glyph keep it inside each platform's safe zone: the maskable icon's
// circle of 80 %, the adaptive icon's 66 of 108 units.
const shapes = {
  /** Rounded square on a clear ground: browsers, older Android launchers. */
  rounded: (s) =>
    picture(
      s,
      s,
      `<rect width="${s}" height="${s}" rx="${s * 0.22}" fill="${ground}"/>${glyph(s, s, s * 0.625)}`,
    ),
  /** The whole square filled: maskable web icon, iOS (which rounds it itself). */
  full: (s) =>
    picture(s, s, `<rect width="${s}" height="${s}" fill="${ground}"/>${glyph(s, s, s * 0.5)}`),
  /** A disc: Android's round launcher icon. */
  round: (s) =>
    picture(
      s,
      s,
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${ground}"/>${glyph(s, s, s * 0.5)}`,
    ),
  /** The glyph alone: the foreground of Android's adaptive icon. */
  foreground: (s) => picture(s, s, glyph(s, s, s * 0.4)),
  /** The ground with a small glyph in the middle, which every crop of the picture keeps. */
  splash: (w, h) =>
    picture(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${ground}"/>${glyph(w, h, Math.min(w, h) * (w === h ? 0.18 : 0.3))}`,
    ),
};

/** A PNG chunk: length, type, data, and the checksum over type and data. */
function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}

/**
 * The picture as a PNG without an alpha channel: the App Store refuses app icons that have one,
 * even a fully opaque one, and resvg always writes RGBA.
 */
function opaquePng({ width, height, pixels }) {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++)
      pixels.copy(rows, row + 1 + x * 3, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bits per sample
  header.writeUInt8(2, 9); // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes that fill their whole picture are written without alpha.
const opaqueShapes = new Set(['full', 'splash']);

function render(svg, width, shape) {
  const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  return opaqueShapes.has(shape) ? opaquePng(rendered) : rendered.asPng();
}

/** Width and height from a PNG's header. */
function pngSize(file) {
  const header = readFileSync(file);
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

function write(file, png) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`wrote ${relative(root, file)}`);
}

function* filesUnder(directory) {
  if (!existsSync(directory)) return;
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

// The web app's manifest icons and the home-screen icon of iOS browsers.
const web = join(root, 'public/icons');
write(join(web, 'icon-192.png'), render(shapes.rounded(192), 192, 'rounded'));
write(join(web, 'icon-512.png'), render(shapes.rounded(512), 512, 'rounded'));
write(join(web, 'icon-maskable-512.png'), render(shapes.full(512), 512, 'full'));
write(join(web, 'apple-touch-icon.png'), render(shapes.full(180), 180, 'full'));

// The native shells: every image the shell template has, redrawn at its size.
const nativeImages = [
  [/mipmap-[a-z]+dpi\/ic_launcher\.png$/, 'rounded'],
  [/mipmap-[a-z]+dpi\/ic_launcher_round\.png$/, 'round'],
  [/mipmap-[a-z]+dpi\/ic_launcher_foreground\.png$/, 'foreground'],
  [/drawable[a-z-]*\/splash\.png$/, 'splash'],
  [/AppIcon\.appiconset\/.*\.png$/, 'full'],
  [/Splash\.imageset\/.*\.png$/, 'splash'],
];
for (const file of [
  ...filesUnder(join(root, 'android/app/src/main/res')),
  ...filesUnder(join(root, 'ios/App/App/Assets.xcassets')),
]) {
  const match = nativeImages.find(([pattern]) => pattern.test(file.replaceAll('\\', '/')));
  if (!match) continue;
  const [width, height] = pngSize(file);
  const [, name] = match;
  const shape = shapes[name];
  write(file, render(name === 'splash' ? shape(width, height) : shape(width), width, name));
}

// The adaptive icon's background layer has the same ground.
const background = join(root, 'android/app/src/main/res/values/ic_launcher_background.xml');
if (existsSync(background)) {
  writeFileSync(
    background,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ground.toUpperCase()}</color>\n</resources>\n`,
  );
  console.log(`wrote ${relative(root, background)}`);
}
