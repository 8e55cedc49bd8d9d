/*
 * Checks the icon set in both of the plugin's modes, using two tiny icons in a temporary project.
 * The build test reads the written SVG from disk and runs the built entry; the dev server test
 * runs the same entry through the server and fetches the set over HTTP. Both read the addresses
 * from the same global, which each run of the entry sets anew.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, createServer } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { iconSprite } from './vite-icon-sprite';

const fixture = mkdtempSync(join(tmpdir(), 'icon-sprite-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

/**
 * The viewBox has to be exactly this one, or the plugin refuses the file. The width and height of
 * 48 should not show up in the set, which keeps only what is inside the root element.
 */
const icon = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 -960 960 960"><path d="${path}"/></svg>`;

const files: Record<string, string> = {
  'main.js': [
    "import check from './check.svg?sprite';",
    "import close from './close.svg?sprite';",
    'globalThis.found = { check, close };',
  ].join('\n'),
  'check.svg': icon('M1-1h2'),
  'close.svg': icon('M5-5h6'),
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(fixture, name), text);

describe('iconSprite', () => {
  it('draws every icon in one file, each a symbol of its own, and gives its address', async () => {
    const outDir = join(fixture, 'dist');
    await build({
      root: fixture,
      base: '/app/',
      logLevel: 'silent',
      configFile: false,
      plugins: [iconSprite()],
      build: {
        outDir,
        rolldownOptions: { input: join(fixture, 'main.js'), output: { entryFileNames: 'main.js' } },
      },
    });
    // The asset's name carries a hash, so it is looked up on disk; a second SVG would land in
    // `more`.
    const [sprite, ...more] = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.svg'));
    expect(more).toEqual([]);
    await import(pathToFileURL(join(outDir, 'main.js')).href);
    const found = (globalThis as { found?: Record<string, string> }).found;
    expect(found).toEqual({
      check: `/app/assets/${sprite}#check`,
      close: `/app/assets/${sprite}#close`,
    });
    // Each symbol keeps its icon's box and shapes, in name order.
    expect(readFileSync(join(outDir, 'assets', sprite ?? ''), 'utf8')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg">' +
        '<symbol id="check" viewBox="0 -960 960 960"><path d="M1-1h2"/></symbol>' +
        '<symbol id="close" viewBox="0 -960 960 960"><path d="M5-5h6"/></symbol>' +
        '</svg>\n',
    );
  });

  it('serves the icons imported so far in the dev server, at the address it gives', async () => {
    const server = await createServer({
      root: fixture,
      base: '/app/',
      logLevel: 'silent',
      configFile: false,
      plugins: [iconSprite()],
      server: { port: 0, host: '127.0.0.1' },
    });
    try {
      await server.listen();
      // Cuts the base off the server's URL, leaving the scheme, host and port, because the path
      // fetched below already starts with `/app/`.
      const origin = server.resolvedUrls?.local[0]?.replace(/\/app\/$/, '') ?? '';
      // Has to come before the fetch: an icon joins the set when its module is loaded, so a set
      // fetched earlier would be empty.
      await server.ssrLoadModule('/main.js');
      expect((globalThis as { found?: Record<string, string> }).found).toEqual({
        check: '/app/__zol-icons.svg#check',
        close: '/app/__zol-icons.svg#close',
      });
      const set = await fetch(`${origin}/app/__zol-icons.svg`);
      expect(set.headers.get('content-type')).toBe('image/svg+xml');
      expect(await set.text()).toContain(
        '<symbol id="check" viewBox="0 -960 960 960"><path d="M1-1h2"/></symbol>',
      );
    } finally {
      // Runs after a failed assertion too, so the server does not go on listening.
      await server.close();
    }
  });
});
