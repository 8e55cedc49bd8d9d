import { readFile, stat } from 'node:fs/promises';
import { basename, isAbsolute, join, relative, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';

const pngQuery = '?png';
const srcsetQuery = '?srcset';
const devRoute = '@svg-png/';

/**
 * The widths a `?srcset` picture is made at: a phone at 1×, 2× and 3×, and a tablet at 2×
 * (see the category banners), never wider than the drawing's own width.
 */
export const srcsetWidths = [480, 720, 960, 1200] as const;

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

/** The widths of the candidates made for a drawing `ownWidth` pixels wide, narrowest first. */
export function candidateWidths(ownWidth: number): number[] {
  const largest = Math.min(ownWidth, srcsetWidths[srcsetWidths.length - 1] ?? ownWidth);
  return [...srcsetWidths.filter((width) => width < largest), largest];
}

/**
 * Renders an SVG `width` pixels wide to WebP. Near-lossless keeps the flat artwork's edges clean
 * and is smaller than lossy WebP for it; the alpha channel is kept, so masks work too.
 */
export async function renderSvgToWebp(svg: string | Buffer, width: number): Promise<Buffer> {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  return sharp(Buffer.from(rendered.pixels), {
    raw: { width: rendered.width, height: rendered.height, channels: 4 },
  })
    .webp({ nearLossless: true, quality: 60, effort: 6 })
    .toBuffer();
}

interface Candidate {
  readonly url: string;
  readonly width: number;
}

function responsiveModule(candidates: readonly Candidate[], aspect: number): string {
  const entries = candidates.map(({ url, width }) => `{ url: ${url}, width: ${width} }`).join(', ');
  return [
    `const candidates = [${entries}];`,
    'export default {',
    '  candidates,',
    "  srcSet: candidates.map((c) => `${c.url} ${c.width}w`).join(', '),",
    '  src: candidates[Math.min(1, candidates.length - 1)].url,',
    `  aspect: ${aspect},`,
    '};',
  ].join('\n');
}

/**
 * `import url from './picture.svg?png'` gives the URL of a PNG rendered from that SVG, and
 * `import image from './picture.svg?srcset'` a set of WebP renderings at several widths (see
 * `ResponsiveImage`): emitted assets in a build, routes of the dev server in development.
 */
export function svgPng(): Plugin {
  let config: ResolvedConfig | undefined;
  const rendered = new Map<string, { mtimeMs: number; bitmap: Buffer }>();

  async function renderFile(
    file: string,
    format: 'png' | number,
  ): Promise<{ mtimeMs: number; bitmap: Buffer }> {
    const key = `${file}:${String(format)}`;
    const { mtimeMs } = await stat(file);
    const cached = rendered.get(key);
    if (cached?.mtimeMs === mtimeMs) return cached;
    const svg = await readFile(file);
    const bitmap = format === 'png' ? renderSvgToPng(svg) : await renderSvgToWebp(svg, format);
    const entry = { mtimeMs, bitmap };
    rendered.set(key, entry);
    return entry;
  }

  function devUrl(file: string, suffix: string, mtimeMs: number): string {
    const root = config?.root ?? process.cwd();
    const path = relative(root, file)
      .split('\\')
      .join('/')
      .replace(/\.svg$/, suffix);
    return `${config?.base ?? '/'}${devRoute}${path}?v=${Math.round(mtimeMs)}`;
  }

  return {
    name: 'zol:svg-png',
    // Before Vite's own asset handling, which would otherwise serve the SVG itself.
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
    },
    async resolveId(source, importer) {
      const query = [pngQuery, srcsetQuery].find((q) => source.endsWith(`.svg${q}`));
      if (query === undefined) return null;
      const target = await this.resolve(source.slice(0, -query.length), importer, {
        skipSelf: true,
      });
      return target ? `${target.id}${query}` : null;
    },
    async load(id) {
      const building = config?.command === 'build';
      if (id.endsWith(`.svg${pngQuery}`)) {
        const file = id.slice(0, -pngQuery.length);
        this.addWatchFile(file);
        const { mtimeMs, bitmap } = await renderFile(file, 'png');
        if (building) {
          const reference = this.emitFile({
            type: 'asset',
            name: `${basename(file, '.svg')}.png`,
            source: bitmap,
          });
          return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
        }
        return `export default ${JSON.stringify(devUrl(file, '.png', mtimeMs))};`;
      }
      if (id.endsWith(`.svg${srcsetQuery}`)) {
        const file = id.slice(0, -srcsetQuery.length);
        this.addWatchFile(file);
        const svg = await readFile(file);
        const probe = new Resvg(svg, { font: { loadSystemFonts: false } });
        const aspect = probe.width / probe.height;
        const { mtimeMs } = await stat(file);
        const candidates: Candidate[] = [];
        for (const width of candidateWidths(probe.width)) {
          if (building) {
            const { bitmap } = await renderFile(file, width);
            const reference = this.emitFile({
              type: 'asset',
              name: `${basename(file, '.svg')}-${width}w.webp`,
              source: bitmap,
            });
            candidates.push({ url: `import.meta.ROLLUP_FILE_URL_${reference}`, width });
          } else {
            candidates.push({
              url: JSON.stringify(devUrl(file, `.${width}w.webp`, mtimeMs)),
              width,
            });
          }
        }
        return responsiveModule(candidates, aspect);
      }
      return null;
    },
    configureServer(server) {
      const root = server.config.root;
      const prefix = `${server.config.base}${devRoute}`;
      server.middlewares.use((request, response, next) => {
        const url = request.url?.split('?')[0];
        const match = url?.startsWith(prefix)
          ? /^(.+?)(?:\.(\d+)w\.webp|\.png)$/.exec(url.slice(prefix.length))
          : null;
        const width = match?.[2] === undefined ? undefined : Number(match[2]);
        if (!match?.[1]) {
          next();
          return;
        }
        const file = resolve(root, `${decodeURIComponent(match[1])}.svg`);
        // Only sources inside the project are served, whatever the request path says.
        const inside = relative(root, file);
        if (inside.startsWith('..') || isAbsolute(inside)) {
          next();
          return;
        }
        const source = join(root, inside);
        readFile(source)
          .then((svg) => {
            // Only the widths a build would make, so a request cannot ask for any size it likes.
            if (width !== undefined && !candidateWidths(new Resvg(svg).width).includes(width)) {
              throw new Error('not a width of this picture');
            }
            return renderFile(source, width ?? 'png');
          })
          .then(
            ({ bitmap }) => {
              response.setHeader('Content-Type', width === undefined ? 'image/png' : 'image/webp');
              response.setHeader('Cache-Control', 'no-cache');
              response.end(bitmap);
            },
            () => next(),
          );
      });
    },
  };
}
