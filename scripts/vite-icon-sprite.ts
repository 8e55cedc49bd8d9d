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

/**
 * One SVG of all the icons a screen draws from files, each in a view of its own
 * (`icons.svg#name`): the browser reads it once, as one picture document, where a file for each
 * icon made it build a document for each, about ten milliseconds apiece on a slow phone as a
 * page with a dozen icons opened.
 *
 * `import url from 'icon.svg?sprite'` gives the icon's address in the built set; the dev server
 * and the unit tests give the icon's own file instead. Every icon of the set must be drawn in the
 * same 960 × 960 box (the Material Symbols files are).
 */
export function iconSprite(): Plugin {
  let building = false;
  let base = '/';
  const files = new Map<string, string>();
  return {
    name: 'zol:icon-sprite',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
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
      if (!building) {
        return `export { default } from ${JSON.stringify(`${file}?no-inline`)};`;
      }
      const name = basename(file, '.svg');
      if (!/^[a-z0-9_-]+$/.test(name)) this.error(`${file}: not a name for a view`);
      files.set(name, file);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(`${placeholder}#${name}`)};`;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (file): file is Rollup.OutputChunk => file.type === 'chunk',
      );
      if (!chunks.some((chunk) => chunk.code.includes(placeholder))) return;
      const names = [...files.keys()].sort();
      const views: string[] = [];
      const drawings: string[] = [];
      names.forEach((name, index) => {
        const file = files.get(name) ?? '';
        const top = index * iconBox.size;
        views.push(
          `<view id="${name}" viewBox="${iconBox.x} ${top} ${iconBox.size} ${iconBox.size}"/>`,
        );
        drawings.push(
          `<g transform="translate(0 ${top - iconBox.y})">${insideOf(readFileSync(file, 'utf8'), file)}</g>`,
        );
      });
      const height = names.length * iconBox.size;
      const source = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${iconBox.size} ${height}">${views.join('')}${drawings.join('')}</svg>\n`;
      const fileName = this.getFileName(
        this.emitFile({ type: 'asset', name: 'icons.svg', source }),
      );
      for (const chunk of chunks) {
        if (chunk.code.includes(placeholder)) {
          chunk.code = chunk.code.replaceAll(placeholder, `${base}${fileName}`);
        }
      }
    },
  };
}
