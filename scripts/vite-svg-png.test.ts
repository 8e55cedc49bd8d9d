/*
 * Follows SVG drawings through the plugin to the bitmaps a page receives. Builds are kept in
 * memory and their assets measured, while the dev server is asked for the same pictures over HTTP,
 * so both modes are held to the same sizes. A last group renders the project's own artwork and
 * checks that each drawing has a usable size and is not blank.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { build, createServer, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import type { ResponsiveImage } from '../src/platform/ui/responsiveImage';
import { candidateWidths, renderSvgToPng, svgPng } from './vite-svg-png';

const fixture = mkdtempSync(join(tmpdir(), 'svg-png-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

// The size of 40 × 30 differs from the 4 × 3 viewBox, so a rendering at the box's size would be
// noticed.
writeFileSync(
  join(fixture, 'square.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 4 3"><rect width="4" height="3" fill="#f00"/></svg>',
);
// A width of 1000 falls between the steps 960 and 1200, so the widest picture is made at the
// drawing's own width.
writeFileSync(
  join(fixture, 'wide.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500" viewBox="0 0 2 1"><rect width="2" height="1" fill="#0f0"/></svg>',
);
// The value goes out twice: the global serves the test that runs the built chunk, the default
// export the one that loads the module through the dev server.
writeFileSync(
  join(fixture, 'banner.js'),
  "import image from './wide.svg?srcset';\nglobalThis.image = image;\nexport default image;\n",
);
writeFileSync(
  join(fixture, 'entry.js'),
  "import url from './square.svg?png';\nglobalThis.pictureUrl = url;\nexport default url;\n",
);

/** Width and height from a PNG's header. */
function pngSize(png: Uint8Array): [number, number] {
  // A Buffer can be a view into a larger block of memory, so its offset has to be passed on;
  // without it the header could be read from other data.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect(Array.from(png.subarray(1, 4), (byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  // The eight-byte signature and the length and type of the first chunk take 16 bytes; then come
  // width and height, four bytes each, big-endian as DataView reads by default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('svgPng plugin', () => {
  it('emits a PNG rendered at the SVG size and exports its URL in a build', async () => {
    const result = await build({
      root: fixture,
      configFile: false,
      logLevel: 'silent',
      plugins: [svgPng()],
      build: { write: false, rolldownOptions: { input: join(fixture, 'entry.js') } },
    });
    // A build returns one result or an array of them, so both are brought to one flat list.
    const output = (Array.isArray(result) ? result : [result]).flatMap(
      (item) => (item as Rollup.RolldownOutput).output,
    );
    const asset = output.find(
      (item): item is Rollup.OutputAsset => item.type === 'asset' && item.fileName.endsWith('.png'),
    );
    expect(asset?.fileName).toMatch(/square.*\.png$/);
    expect(pngSize(asset?.source as Uint8Array)).toEqual([40, 30]);
    const chunk = output.find((item): item is Rollup.OutputChunk => item.type === 'chunk');
    expect(chunk?.code).toContain(asset?.fileName);
  });

  it('emits WebP renderings at the srcset widths up to the own width, narrowest first', async () => {
    const result = await build({
      root: fixture,
      configFile: false,
      logLevel: 'silent',
      plugins: [svgPng()],
      build: { write: false, rolldownOptions: { input: join(fixture, 'banner.js') } },
    });
    const output = (Array.isArray(result) ? result : [result]).flatMap(
      (item) => (item as Rollup.RolldownOutput).output,
    );
    const webps = output.filter(
      (item): item is Rollup.OutputAsset =>
        item.type === 'asset' && item.fileName.endsWith('.webp'),
    );
    const widths = await Promise.all(
      webps.map(async (asset) => (await sharp(Buffer.from(asset.source)).metadata()).width),
    );
    // Sorted as numbers, since the default sort compares text and would put 1000 before 480. The
    // order a page sees is checked below, on the candidates.
    expect(widths.sort((a, b) => a - b)).toEqual([480, 720, 960, 1000]);
    const chunk = output.find((item): item is Rollup.OutputChunk => item.type === 'chunk');
    const code = chunk?.code ?? '';
    for (const asset of webps) expect(code).toContain(asset.fileName);
    // The module's value, as a page would run it (the entry hands it to the global scope).
    await import(`data:text/javascript,${encodeURIComponent(code)}`);
    const scope = globalThis as { image?: ResponsiveImage };
    expect(scope.image?.candidates.map((c) => c.width)).toEqual([480, 720, 960, 1000]);
    expect(scope.image?.srcSet).toMatch(/wide-480w-.*\.webp 480w, .* 720w, .* 960w, .* 1000w$/);
    // The default picture is the second candidate, or the only one when there is just one.
    expect(scope.image?.src).toContain('720w');
    expect(scope.image?.aspect).toBe(2);
  });

  // The widest step caps the drawing's width, and only steps below the result are kept before it:
  // 2400 is cut to 1200, 600 gives 480 and then 600 itself, and 300 lies below every step, so it
  // stands alone. At 1200 the step and the own width coincide and appear once.
  it.each([
    [1200, [480, 720, 960, 1200]],
    [2400, [480, 720, 960, 1200]],
    [600, [480, 600]],
    [300, [300]],
  ])('a drawing %i px wide is made at %j', (width, expected) => {
    expect(candidateWidths(width)).toEqual(expected);
  });

  it('serves the PNG in development, and nothing outside the project', async () => {
    // The addresses below name the port, so the server must fail to start rather than move to
    // another one.
    const server = await createServer({
      root: fixture,
      configFile: false,
      logLevel: 'silent',
      plugins: [svgPng()],
      server: { port: 5197, strictPort: true, hmr: false },
    });
    await server.listen();
    try {
      const module = await server.ssrLoadModule('/entry.js');
      const url = String(module.default);
      // The version is the source's modification time in whole milliseconds, so an edited drawing
      // gets a new address.
      expect(url).toMatch(/^\/@svg-png\/square\.png\?v=\d+$/);
      const response = await fetch(`http://localhost:5197${url}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(pngSize(new Uint8Array(await response.arrayBuffer()))).toEqual([40, 30]);

      const banner = await server.ssrLoadModule('/banner.js');
      const candidates = (banner.default as ResponsiveImage).candidates;
      expect(candidates.map((c) => c.width)).toEqual([480, 720, 960, 1000]);
      // Loading the module in development only makes up the addresses; this request is what
      // renders the 720 pixel picture.
      const webp = await fetch(`http://localhost:5197${candidates[1]?.url ?? ''}`);
      expect(webp.headers.get('content-type')).toBe('image/webp');
      const picture = await sharp(Buffer.from(await webp.arrayBuffer())).metadata();
      expect([picture.width, picture.height]).toEqual([720, 360]);
      // Only the widths a build makes.
      const odd = await fetch('http://localhost:5197/@svg-png/wide.700w.webp');
      // The plugin passes a width it does not know on to the rest of the server, so the test looks
      // at the type of the answer and not at its status.
      expect(odd.headers.get('content-type')).not.toBe('image/webp');

      const outside = await fetch('http://localhost:5197/@svg-png/%2E%2E/secret.png');
      expect(outside.headers.get('content-type')).not.toBe('image/png');
    } finally {
      await server.close();
    }
  });
});

describe('the app artwork', () => {
  const assetsDir = join(import.meta.dirname, '..', 'src', 'assets');
  // The paths are relative to the assets folder, and so is the app icon added at the end, which
  // lies outside it. The list is read while the tests are being collected, as `it.each` needs it
  // by then.
  const sources = readdirSync(assetsDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg'))
    .concat(['../../public/icon.svg']);

  it.each(sources)('%s renders at its own size with something visible', (file) => {
    const svg = readFileSync(join(assetsDir, file));
    const rendered = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
    // Takes the first width in the text, so the root element's must come before any other and be a
    // whole number without a unit. Without a match the number is NaN and the comparison fails.
    const width = /\bwidth="(\d+)"/.exec(svg.toString())?.[1];
    expect(rendered.width).toBe(Number(width));
    // `pixels` copies the whole bitmap on every read.
    const pixels = rendered.pixels;
    let opaque = 0;
    // Each pixel is four bytes with alpha last, hence the start at 3; a pixel counts when it is
    // more than half opaque.
    for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 128) opaque++;
    // A drawing of 40 × 30 has 1200 pixels and would need more than 36 opaque ones; a blank
    // rendering has none.
    expect(opaque / (rendered.width * rendered.height)).toBeGreaterThan(0.03);
    expect(pngSize(renderSvgToPng(svg))).toEqual([rendered.width, rendered.height]);
  });

  it('keeps the message illustration small, as it is shipped as SVG', () => {
    expect(statSync(join(assetsDir, 'background', 'zol_faultier.svg')).size).toBeLessThan(8192);
  });
});
