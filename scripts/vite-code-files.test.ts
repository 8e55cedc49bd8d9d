/*
 * Runs real Vite builds over small projects written to a temporary folder, then imports each built
 * entry into the test process to read the file lists the plugin wrote into it. The fixture entries
 * hand their values to the global scope, where the assertions pick them up. Each test has its own
 * global and output folder, so one build's result cannot pass for the other's.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { codeFiles } from './vite-code-files';

const fixture = mkdtempSync(join(tmpdir(), 'code-files-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

/**
 * news.js and timer.js both need list.js, which gives it a chunk of its own. The dynamic imports
 * sit in a function nobody calls: they make the bundler split off the two modules, since a
 * `?code-files` import yields a list and does not pull the module in.
 */
const files: Record<string, string> = {
  'main.js': [
    "import { shared } from './start-shared.js';",
    "import newsFiles from './news.js?code-files';",
    "import timerFiles from './timer.js?code-files';",
    'globalThis.found = { news: newsFiles, timer: timerFiles, shared };',
    "globalThis.load = () => [import('./news.js'), import('./timer.js')];",
  ].join('\n'),
  'start-shared.js': 'export const shared = 1;',
  'news.js': [
    "import './news.css';",
    "import { list } from './list.js';",
    "import { shared } from './start-shared.js';",
    'export const news = list + shared;',
  ].join('\n'),
  'timer.js': "import { list } from './list.js';\nexport const timer = list * 2;",
  'list.js': "import './list.css';\nexport const list = 3;",
  'news.css': '.news { color: red; }',
  'list.css': '.list { color: blue; }',
};
for (const [name, text] of Object.entries(files)) writeFileSync(join(fixture, name), text);

describe('codeFiles', () => {
  it("lists a module's chunk, the chunks it imports and their styles, without the start's", async () => {
    const outDir = join(fixture, 'dist');
    await build({
      root: fixture,
      base: '/app/',
      logLevel: 'silent',
      configFile: false,
      plugins: [codeFiles()],
      build: {
        outDir,
        modulePreload: false,
        rolldownOptions: { input: join(fixture, 'main.js'), output: { entryFileNames: 'main.js' } },
      },
    });
    await import(pathToFileURL(join(outDir, 'main.js')).href);
    const found = (globalThis as { found?: Record<'news' | 'timer', string[]> }).found;
    // Takes out the eight-character hash, so `/app/assets/news-AbCd1234.js` becomes
    // `/app/assets/news.js`, and sorts, so the order of the list does not matter. A missing list
    // turns into an empty one and fails the comparison.
    const names = (list: readonly string[] | undefined) =>
      (list ?? []).map((file) => file.replace(/-[\w-]{8}(?=\.)/, '')).sort();
    // start-shared.js is absent although news.js imports it: the entry has loaded it already.
    expect(names(found?.news)).toEqual([
      '/app/assets/list.css',
      '/app/assets/list.js',
      '/app/assets/news.css',
      '/app/assets/news.js',
    ]);
    // timer.js imports no stylesheet itself; list.css comes with the chunk of list.js.
    expect(names(found?.timer)).toEqual([
      '/app/assets/list.css',
      '/app/assets/list.js',
      '/app/assets/timer.js',
    ]);
  });

  it('lists the styles of a chunk of styles only, never the script the bundle drops', async () => {
    // Two pages sharing nothing but a stylesheet: the bundler makes a chunk of that stylesheet
    // alone and then drops its empty script.
    const root = join(fixture, 'styles-only');
    mkdirSync(root, { recursive: true });
    const pages: Record<string, string> = {
      'main.js': [
        "import aboutFiles from './about.js?code-files';",
        'globalThis.stylesOnly = aboutFiles;',
        "globalThis.loadPages = () => [import('./about.js'), import('./legal.js')];",
      ].join('\n'),
      'about.js': "import './pages.css';\nexport const about = 1;",
      'legal.js': "import './pages.css';\nexport const legal = 2;",
      'pages.css': '.page { margin: 0; }',
    };
    for (const [name, text] of Object.entries(pages)) writeFileSync(join(root, name), text);
    const outDir = join(root, 'dist');
    await build({
      root,
      base: '/',
      logLevel: 'silent',
      configFile: false,
      plugins: [codeFiles()],
      build: {
        outDir,
        modulePreload: false,
        rolldownOptions: { input: join(root, 'main.js'), output: { entryFileNames: 'main.js' } },
      },
    });
    await import(pathToFileURL(join(outDir, 'main.js')).href);
    const listed = (globalThis as { stylesOnly?: string[] }).stylesOnly ?? [];
    // An empty list would pass the next check, so a style has to be there first.
    expect(listed.some((file) => file.endsWith('.css'))).toBe(true);
    // With the base `/`, a listed URL is also the file's path under the output folder. The filter
    // keeps the missing files, so a failure names them.
    expect(listed.filter((file) => !existsSync(join(outDir, file)))).toEqual([]);
  });
});
