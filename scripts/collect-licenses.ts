import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** One bundled piece of software and the licence it ships under. */
export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression from package.json, or "UNKNOWN" when the package names none. */
  readonly license: string;
  /** The licence texts the package ships, joined; empty when it ships none. */
  readonly text: string;
}

interface PackageJson {
  readonly name?: unknown;
  readonly version?: unknown;
  readonly license?: unknown;
  readonly licenses?: unknown;
  readonly dependencies?: unknown;
  readonly author?: unknown;
}

const licenseFilePattern = /^(licen[cs]e|copying|unlicense)(\.(md|txt|markdown|rst))?$/i;

function readPackageJson(directory: string): PackageJson {
  return JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8')) as PackageJson;
}

function dependencyNames(pkg: PackageJson): string[] {
  const deps = pkg.dependencies;
  if (typeof deps !== 'object' || deps === null) return [];
  return Object.keys(deps).sort();
}

/** The licence expression, including the older `{ type }` and `licenses: [...]` forms. */
function licenseOf(pkg: PackageJson): string {
  const typeOf = (value: unknown): string | undefined => {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'object' && value !== null) {
      const type = (value as { type?: unknown }).type;
      if (typeof type === 'string' && type.trim() !== '') return type.trim();
    }
    return undefined;
  };
  const single = typeOf(pkg.license);
  if (single !== undefined) return single;
  if (Array.isArray(pkg.licenses)) {
    const types = pkg.licenses.map(typeOf).filter((t): t is string => t !== undefined);
    if (types.length > 0) return types.length === 1 ? (types[0] ?? '') : `(${types.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

function licenseTextOf(directory: string): string {
  const files = readdirSync(directory, { withFileTypes: true })
    .filter((entry) => entry.isFile() && licenseFilePattern.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  return files
    .map((file) => readFileSync(join(directory, file), 'utf8').replace(/\r\n?/g, '\n').trim())
    .join('\n\n');
}

function authorOf(pkg: PackageJson): string | undefined {
  const author = pkg.author;
  if (typeof author === 'string' && author.trim() !== '') return author.trim();
  if (typeof author === 'object' && author !== null) {
    const name = (author as { name?: unknown }).name;
    if (typeof name === 'string' && name.trim() !== '') return name.trim();
  }
  return undefined;
}

/**
 * A package under the MIT licence that ships no licence file still grants it under that text:
 * the standard one, with the package's author as the holder.
 */
function standardLicenseText(pkg: PackageJson): string {
  if (licenseOf(pkg) !== 'MIT') return '';
  const holder = authorOf(pkg) ?? `the authors of ${String(pkg.name)}`;
  return `MIT License

Copyright (c) ${holder}

Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction, including without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`;
}

function packageDirectoryAbove(directory: string): string {
  // From ".../node_modules/@scope/pkg" or ".../node_modules/pkg" back to the folder holding
  // that node_modules folder.
  let current = dirname(directory);
  if (!current.endsWith('node_modules')) current = dirname(current);
  return dirname(current);
}

/** Node's lookup: the package's own node_modules, then each enclosing one up to the root. */
function resolvePackage(name: string, fromDirectory: string, rootDirectory: string): string {
  let directory = fromDirectory;
  for (;;) {
    const candidate = join(directory, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (directory === rootDirectory || !directory.startsWith(rootDirectory)) break;
    directory = packageDirectoryAbove(directory);
  }
  throw new Error(`The dependency "${name}" of ${fromDirectory} is not installed`);
}

/**
 * Walks the production dependency tree of the project in `rootDirectory`: the `dependencies`
 * of its package.json and, recursively, theirs (optional and peer dependencies are left out:
 * optional ones here are native build tools, peers are reached through the root anyway).
 * Each name and version is listed once, sorted by name.
 */
export function collectLicenses(rootDirectory: string): LicenseEntry[] {
  const root = resolve(rootDirectory);
  const entries = new Map<string, LicenseEntry>();
  const visited = new Set<string>();
  const queue: { name: string; from: string }[] = dependencyNames(readPackageJson(root)).map(
    (name) => ({ name, from: root }),
  );
  while (queue.length > 0) {
    const next = queue.shift();
    if (next === undefined) break;
    const directory = resolvePackage(next.name, next.from, root);
    if (visited.has(directory)) continue;
    visited.add(directory);
    const pkg = readPackageJson(directory);
    const version = typeof pkg.version === 'string' ? pkg.version : '';
    const key = `${next.name}@${version}`;
    if (!entries.has(key)) {
      entries.set(key, {
        name: next.name,
        version,
        license: licenseOf(pkg),
        text: licenseTextOf(directory) || standardLicenseText(pkg),
      });
    }
    for (const name of dependencyNames(pkg)) queue.push({ name, from: directory });
  }
  return [...entries.values()].sort(
    (a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'),
  );
}

/** An installed package's entry, read from its folder. */
function entryOf(directory: string): LicenseEntry {
  const pkg = readPackageJson(directory);
  return {
    name: typeof pkg.name === 'string' ? pkg.name : directory,
    version: typeof pkg.version === 'string' ? pkg.version : '',
    license: licenseOf(pkg),
    text: licenseTextOf(directory) || standardLicenseText(pkg),
  };
}

/**
 * The folder of the installed package that a module of the bundle comes from, or undefined for
 * the app's own code. Helpers that the bundler writes into the bundle itself (virtual modules
 * such as "\0vite/preload-helper.js") count as code of the bundler's package.
 */
export function packageDirectoryOf(
  moduleId: string,
  helperPackages: Readonly<Record<string, string>> = {},
): string | undefined {
  if (moduleId.startsWith('\0')) {
    const prefix = moduleId.slice(1).split('/')[0] ?? '';
    return helperPackages[prefix];
  }
  const path = (moduleId.split('?')[0] ?? '').replace(/\\/g, '/');
  const marker = '/node_modules/';
  const at = path.lastIndexOf(marker);
  if (at < 0) return undefined;
  const parts = path.slice(at + marker.length).split('/');
  const name = parts[0]?.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1);
  return path.slice(0, at + marker.length) + name.join('/');
}

/** The packages of the given package folders, each name and version once, sorted by name. */
export function licensesOfPackages(directories: Iterable<string>): LicenseEntry[] {
  const entries = new Map<string, LicenseEntry>();
  for (const directory of new Set(directories)) {
    const entry = entryOf(directory);
    entries.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...entries.values()].sort(
    (a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'),
  );
}

/** The font ships as an asset, not as a package, so its licence is added by hand. */
export function fontLicense(rootDirectory: string): LicenseEntry {
  const text = readFileSync(
    join(rootDirectory, 'src/assets/fonts/LICENSE-SourceSansPro.txt'),
    'utf8',
  ).replace(/\r\n?/g, '\n');
  return { name: 'Source Sans Pro', version: '', license: 'OFL-1.1', text: text.trim() };
}

const virtualId = 'virtual:licenses';
const resolvedVirtualId = `\0${virtualId}`;
/** Stands in the licence chunk until the bundle is known; replaced by the list. */
const placeholder = '__ZOL_LICENSE_LIST__';

/**
 * Exposes `virtual:licenses`: the licences of the font and of every package whose code is in
 * the built bundle, collected from the bundle's modules once it is rendered (a package that is
 * installed but tree-shaken away is not listed). The dev server has no bundle, so there it
 * lists the production dependency tree.
 */
export function licensesPlugin(
  /** Packages whose code ships beside the bundle (the service worker's runtime). */
  shippedBeside: readonly string[] = [],
): Plugin {
  let rootDirectory = process.cwd();
  let building = false;
  const require = createRequire(import.meta.url);
  // The bundler writes small helpers of its own into the bundle.
  const helperPackages: Record<string, string> = {};
  for (const name of ['vite', 'rolldown']) {
    try {
      helperPackages[name] = dirname(require.resolve(`${name}/package.json`));
    } catch {
      // not installed: its helpers cannot be in the bundle either
    }
  }
  return {
    name: 'zol-licenses',
    configResolved(config) {
      rootDirectory = config.root;
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === virtualId ? resolvedVirtualId : undefined;
    },
    load(id) {
      if (id !== resolvedVirtualId) return undefined;
      if (building) return `export default JSON.parse(${JSON.stringify(placeholder)});`;
      const entries = [...collectLicenses(rootDirectory), fontLicense(rootDirectory)];
      return `export default ${JSON.stringify(entries)};`;
    },
    renderChunk(code, chunk, _options, meta) {
      if (!chunk.moduleIds.includes(resolvedVirtualId)) return null;
      const directories = shippedBeside.map((name) =>
        dirname(require.resolve(`${name}/package.json`, { paths: [rootDirectory] })),
      );
      for (const rendered of Object.values(meta.chunks)) {
        for (const [id, module] of Object.entries(rendered.modules)) {
          if (module.renderedLength === 0) continue;
          const directory = packageDirectoryOf(id, helperPackages);
          if (directory !== undefined) directories.push(directory);
        }
      }
      const entries = [...licensesOfPackages(directories), fontLicense(rootDirectory)];
      const list = JSON.stringify(JSON.stringify(entries));
      const replaced = code.replace(new RegExp(`(["'\`])${placeholder}\\1`), () => list);
      if (replaced === code) this.error('The licence list has no place in its chunk');
      return replaced;
    },
  };
}
