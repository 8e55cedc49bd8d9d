import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { build, createServer, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { renderSvgToPng, svgPng } from './vite-svg-png';

const fixture = mkdtempSync(join(tmpdir(), 'svg-png-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

writeFileSync(
  join(fixture, 'square.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 4 3"><rect width="4" height="3" fill="#f00"/></svg>',
);
writeFileSync(
  join(fixture, 'entry.js'),
  "import url from './square.svg?png';\nglobalThis.pictureUrl = url;\nexport default url;\n",
);

/** Width and height from a PNG's header. */
function pngSize(png: Uint8Array): [number, number] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect(Array.from(png.subarray(1, 4), (byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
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

  it('serves the PNG in development, and nothing outside the project', async () => {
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
      expect(url).toMatch(/^\/@svg-png\/square\.png\?v=\d+$/);
      const response = await fetch(`http://localhost:5197${url}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(pngSize(new Uint8Array(await response.arrayBuffer()))).toEqual([40, 30]);

      const outside = await fetch('http://localhost:5197/@svg-png/%2E%2E/secret.png');
      expect(outside.headers.get('content-type')).not.toBe('image/png');
    } finally {
      await server.close();
    }
  });
});

describe('the app artwork', () => {
  const assetsDir = join(import.meta.dirname, '..', 'src', 'assets');
  const sources = readdirSync(assetsDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg'))
    .concat(['../../public/icon.svg']);

  it.each(sources)('%s renders at its own size with something visible', (file) => {
    const svg = readFileSync(join(assetsDir, file));
    const rendered = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
    const width = /\bwidth="(\d+)"/.exec(svg.toString())?.[1];
    expect(rendered.width).toBe(Number(width));
    // `pixels` copies the whole bitmap on every read.
    const pixels = rendered.pixels;
    let opaque = 0;
    for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 128) opaque++;
    expect(opaque / (rendered.width * rendered.height)).toBeGreaterThan(0.03);
    expect(pngSize(renderSvgToPng(svg))).toEqual([rendered.width, rendered.height]);
  });

  it('keeps the message illustration small, as it is shipped as SVG', () => {
    expect(statSync(join(assetsDir, 'background', 'zol_faultier.svg')).size).toBeLessThan(8192);
  });
});
