import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { Plugin, Rollup } from 'vite';

const query = '?sprite';
const prefix = '\0zol-icon-sprite:';
const placeholder = '__ZOL_ICON_SPRITE__';

/** The viewBox every icon of the set is drawn in. */
const iconBox = { x: 0, y: -960, size: 960 };

/** The inside of an SVG file: what stands between its root element's tags. */
function insideOf(svg: string, file: string): string {
  const inside = /<svg\b[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg)?.[1];
  if (inside === undefined) throw new Error(`${file} is not an SVG file`);
  if (!svg.includes(`viewBox="${iconBox.x} ${iconBox.y} ${iconBox.size} ${iconBox.size}"`)) {
    throw new Error(`${file} is not drawn in the icon set's viewBox`);
  }
  return inside;
}

/** The set's file: a symbol for each icon, in name order, each named by its file's name. */
function iconSetSource(files: ReadonlyMap<string, string>): string {
  const symbols = [...files.keys()].sort().map((name) => {
    const file = files.get(name) ?? '';
    const box = `${iconBox.x} ${iconBox.y} ${iconBox.size} ${iconBox.size}`;
    return `<symbol id="${name}" viewBox="${box}">${insideOf(readFileSync(file, 'utf8'), file)}</symbol>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg">${symbols.join('')}</svg>\n`;
}

/**
 * One SVG of all the icons a screen draws from files, each a symbol of its own
 * (`icons.svg#name`), which a screen draws with `<use>`: the browser reads the file once, as one
 * document, and each icon is one shape of the page. Drawn from files (a mask or a picture), a
 * file per icon made the browser build a picture document for each, about ten milliseconds
 * apiece on a slow phone as a page with a dozen icons opened; and one file of views was laid out
 * and drawn whole for every icon drawn from it, about five milliseconds apiece every time a page
 * was drawn.
 *
 * `import url from 'icon.svg?sprite'` gives the icon's address in the set. The build writes the
 * set as an asset; the dev server serves the icons imported so far at `__zol-icons.svg`. Every
 * icon of the set must be drawn in the same 960 × 960 box (the Material Symbols files are).
 */
export function iconSprite(): Plugin {
  let building = false;
  let base = '/';
  const files = new Map<string, string>();
  const devFile = '__zol-icons.svg';
  return {
    name: 'zol:icon-sprite',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `${base}${devFile}`) {
          next();
          return;
        }
        response.setHeader('content-type', 'image/svg+xml');
        response.setHeader('cache-control', 'no-cache');
        response.end(iconSetSource(files));
      });
    },
    async resolveId(source, importer) {
      if (!source.endsWith(query)) return null;
      const resolved = await this.resolve(source.slice(0, -query.length), importer, {
        skipSelf: true,
      });
      return resolved ? `${prefix}${resolved.id}` : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const file = id.slice(prefix.length);
      const name = basename(file, '.svg');
      if (!/^[a-z0-9_-]+$/.test(name)) this.error(`${file}: not a name for a symbol`);
      files.set(name, file);
      this.addWatchFile(file);
      const address = building ? placeholder : `${base}${devFile}`;
      return `export default ${JSON.stringify(`${address}#${name}`)};`;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (file): file is Rollup.OutputChunk => file.type === 'chunk',
      );
      if (!chunks.some((chunk) => chunk.code.includes(placeholder))) return;
      const fileName = this.getFileName(
        this.emitFile({ type: 'asset', name: 'icons.svg', source: iconSetSource(files) }),
      );
      for (const chunk of chunks) {
        if (chunk.code.includes(placeholder)) {
          chunk.code = chunk.code.replaceAll(placeholder, `${base}${fileName}`);
        }
      }
    },
  };
}
