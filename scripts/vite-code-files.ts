import type { Plugin, Rollup } from 'vite';

const query = '?code-files';
const prefix = '\0zol-code-files:';
const placeholder = (index: number) => `__ZOL_CODE_FILES_${index}__`;
const placeholders = /(["'`])__ZOL_CODE_FILES_(\d+)__\1/g;

const isStylesOnly = (chunk: Rollup.OutputChunk) =>
  chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => /\.css($|\?)/.test(id));

/**
 * `import files from './Feature?code-files'` gives the files a dynamic `import('./Feature')`
 * loads in the build: the chunk of that module and the chunks it imports, with their styles,
 * as URLs, leaving out what the start loads anyway. The app fetches them ahead of a tap without
 * running them. The list is empty in the dev server (which serves the sources one by one) and
 * in the unit tests.
 */
export function codeFiles(): Plugin {
  let building = false;
  let base = '/';
  const modules: string[] = [];
  return {
    name: 'zol:code-files',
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
      if (!resolved) return null;
      return `${prefix}${resolved.id}`;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      if (!building) return 'export default [];';
      const module = id.slice(prefix.length);
      let index = modules.indexOf(module);
      if (index < 0) index = modules.push(module) - 1;
      return `export default ${JSON.stringify(placeholder(index))};`;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (file): file is Rollup.OutputChunk => file.type === 'chunk',
      );
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const closure = (from: readonly string[], skip: ReadonlySet<string> = new Set()) => {
        const seen = new Set<string>();
        const pending = [...from];
        for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
          if (seen.has(name) || skip.has(name)) continue;
          seen.add(name);
          pending.push(...(byName.get(name)?.imports ?? []));
        }
        return seen;
      };
      const start = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
      const filesOf = (module: string): string[] => {
        const home =
          chunks.find((chunk) => chunk.facadeModuleId === module) ??
          chunks.find((chunk) => chunk.moduleIds.includes(module));
        if (!home) return [];
        const files: string[] = [];
        for (const name of closure([home.fileName], start)) {
          const chunk = byName.get(name);
          // A chunk of styles only is dropped from the bundle after this step; its styles stay.
          if (!chunk || !isStylesOnly(chunk)) files.push(name);
          files.push(...(chunk?.viteMetadata?.importedCss ?? []));
        }
        return files.map((file) => base + file);
      };
      for (const chunk of chunks) {
        if (!chunk.code.includes('__ZOL_CODE_FILES_')) continue;
        chunk.code = chunk.code.replace(placeholders, (_match, _quote, index: string) => {
          const module = modules[Number(index)];
          if (module === undefined) this.error(`No module for code files ${index}`);
          return JSON.stringify(filesOf(module));
        });
      }
    },
  };
}
