import { readFile, stat } from 'node:fs/promises';
import { basename, isAbsolute, join, relative, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin, ResolvedConfig } from 'vite';

const query = '?png';
const devRoute = '@svg-png/';

/**
 * Renders an SVG to PNG once, at the SVG's own width and height. The artwork is kept as SVG in
 * the repository, but the screens want bitmaps (CSS masks and <img> scale them cheaply, and old
 * WebViews draw big SVGs slowly). resvg has no fonts here, so text in the sources must be paths.
 */
export function renderSvgToPng(svg: string | Buffer): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/**
 * `import url from './picture.svg?png'` gives the URL of a PNG rendered from that SVG: an emitted
 * asset in a build, a route of the dev server in development.
 */
export function svgPng(): Plugin {
  let config: ResolvedConfig | undefined;
  const rendered = new Map<string, { mtimeMs: number; png: Buffer }>();

  async function renderFile(file: string): Promise<{ mtimeMs: number; png: Buffer }> {
    const { mtimeMs } = await stat(file);
    const cached = rendered.get(file);
    if (cached?.mtimeMs === mtimeMs) return cached;
    const entry = { mtimeMs, png: renderSvgToPng(await readFile(file)) };
    rendered.set(file, entry);
    return entry;
  }

  return {
    name: 'zol:svg-png',
    // Before Vite's own asset handling, which would otherwise serve the SVG itself.
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
    },
    async resolveId(source, importer) {
      if (!source.endsWith(`.svg${query}`)) return null;
      const target = await this.resolve(source.slice(0, -query.length), importer, {
        skipSelf: true,
      });
      return target ? `${target.id}${query}` : null;
    },
    async load(id) {
      if (!id.endsWith(`.svg${query}`)) return null;
      const file = id.slice(0, -query.length);
      this.addWatchFile(file);
      const { mtimeMs, png } = await renderFile(file);
      if (config?.command === 'build') {
        const reference = this.emitFile({
          type: 'asset',
          name: `${basename(file, '.svg')}.png`,
          source: png,
        });
        return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
      }
      const root = config?.root ?? process.cwd();
      const path = relative(root, file)
        .split('\\')
        .join('/')
        .replace(/\.svg$/, '.png');
      const url = `${config?.base ?? '/'}${devRoute}${path}?v=${Math.round(mtimeMs)}`;
      return `export default ${JSON.stringify(url)};`;
    },
    configureServer(server) {
      const root = server.config.root;
      const prefix = `${server.config.base}${devRoute}`;
      server.middlewares.use((request, response, next) => {
        const url = request.url?.split('?')[0];
        if (!url?.startsWith(prefix) || !url.endsWith('.png')) {
          next();
          return;
        }
        const file = resolve(root, `${decodeURIComponent(url.slice(prefix.length, -4))}.svg`);
        // Only sources inside the project are served, whatever the request path says.
        const inside = relative(root, file);
        if (inside.startsWith('..') || isAbsolute(inside)) {
          next();
          return;
        }
        renderFile(join(root, inside)).then(
          ({ png }) => {
            response.setHeader('Content-Type', 'image/png');
            response.setHeader('Cache-Control', 'no-cache');
            response.end(png);
          },
          () => next(),
        );
      });
    },
  };
}
