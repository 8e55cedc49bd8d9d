/*
 * Checks licence collection against a small package tree written to a temporary folder, against
 * this project's own installed packages, and against plain path strings. `fixture` builds the tree
 * and keeps its path in the shared `root`, which the `afterEach` hook uses for cleanup. A test
 * should call it once at most, because a second call would overwrite `root` and leave the first
 * folder behind. Tests that need a different tree change it after `fixture` returns and before
 * they collect.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  collectLicenses,
  fontLicense,
  licensesOfPackages,
  packageDirectoryOf,
} from './collect-licenses';

let root = '';

/**
 * Calling it again on an existing folder replaces package.json and keeps the other files, which
 * lets a test redefine one package of the fixture.
 */
function writePackage(directory: string, pkg: object, files: Record<string, string> = {}): void {
  mkdirSync(directory, { recursive: true });
  writeFileSync(join(directory, 'package.json'), JSON.stringify(pkg));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(directory, file), text);
}

function fixture(): string {
  root = mkdtempSync(join(tmpdir(), 'zol-licenses-'));
  const modules = join(root, 'node_modules');
  writePackage(root, {
    name: 'app',
    dependencies: { '@scope/ui': '^1.0.0', helper: '^2.0.0' },
    devDependencies: { 'dev-only': '^1.0.0' },
  });
  // `native-binary` is never written to disk, so following optional dependencies would make the
  // collector throw.
  writePackage(
    join(modules, '@scope/ui'),
    {
      name: '@scope/ui',
      version: '1.0.0',
      license: 'MIT',
      dependencies: { helper: '^1.0.0', shared: '*' },
      optionalDependencies: { 'native-binary': '1.0.0' },
    },
    { LICENSE: 'MIT text of ui\r\n' },
  );
  // A second version of helper, nested where only @scope/ui finds it.
  writePackage(
    join(modules, '@scope/ui/node_modules/helper'),
    { name: 'helper', version: '1.5.0', licenses: [{ type: 'BSD-2-Clause' }] },
    { 'LICENCE.md': 'old helper licence' },
  );
  // Both licence files count, joined in sorted order with COPYING before LICENSE.txt.
  // `license-checker.js` does not, as the name pattern accepts only text extensions.
  writePackage(
    join(modules, 'helper'),
    { name: 'helper', version: '2.0.0', license: { type: 'ISC' }, dependencies: { shared: '*' } },
    { 'LICENSE.txt': 'ISC text', COPYING: 'copying text', 'license-checker.js': 'not a licence' },
  );
  // With neither a licence field nor a file, this one ends up as UNKNOWN with an empty text.
  writePackage(join(modules, 'shared'), { name: 'shared', version: '3.0.0' });
  writePackage(join(modules, 'dev-only'), {
    name: 'dev-only',
    version: '1.0.0',
    license: 'GPL-3.0',
  });
  return root;
}

afterEach(() => {
  // Tests that build no fixture leave `root` empty, and there is nothing to remove.
  if (root !== '') rmSync(root, { recursive: true, force: true });
  root = '';
});

describe('collectLicenses', () => {
  it('walks the production tree once per name and version, with the texts each package ships', () => {
    expect(collectLicenses(fixture())).toEqual([
      { name: '@scope/ui', version: '1.0.0', license: 'MIT', text: 'MIT text of ui' },
      { name: 'helper', version: '1.5.0', license: 'BSD-2-Clause', text: 'old helper licence' },
      { name: 'helper', version: '2.0.0', license: 'ISC', text: 'copying text\n\nISC text' },
      { name: 'shared', version: '3.0.0', license: 'UNKNOWN', text: '' },
    ]);
  });

  it('gives an MIT package without a licence file the standard text with its author', () => {
    const directory = fixture();
    writePackage(join(directory, 'node_modules/shared'), {
      name: 'shared',
      version: '3.0.0',
      license: 'MIT',
      author: { name: 'Erika Beispiel' },
    });
    const shared = collectLicenses(directory).find((entry) => entry.name === 'shared');
    expect(shared?.text).toMatch(/^MIT License\n\nCopyright \(c\) Erika Beispiel\n/);
    expect(shared?.text).toContain('Permission is hereby granted');
  });

  it('fails the build when a required dependency is missing', () => {
    const directory = fixture();
    rmSync(join(directory, 'node_modules/shared'), { recursive: true });
    expect(() => collectLicenses(directory)).toThrow(/"shared"/);
  });

  // Needs the tests to run from the project root with its dependencies installed.
  it('finds the real dependencies and the font licence of this project', () => {
    const entries = collectLicenses(process.cwd());
    const names = entries.map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining(['react', 'rxjs', '@ionic/react', 'tslib']));
    expect(names).not.toContain('vitest');
    expect(entries.find((entry) => entry.name === 'react')?.text).toMatch(/MIT License/);
    expect(fontLicense(process.cwd()).text).toMatch(/SIL OPEN FONT LICENSE/i);
  });
});

describe("the bundle's packages", () => {
  it.each([
    ['/app/node_modules/react/cjs/react.production.js', '/app/node_modules/react'],
    ['/app/node_modules/@ionic/core/components/ion-tabs.js', '/app/node_modules/@ionic/core'],
    [
      '/app/node_modules/@scope/ui/node_modules/helper/index.js?commonjs-es-import',
      '/app/node_modules/@scope/ui/node_modules/helper',
    ],
    ['/app/src/main.tsx', undefined],
    ['\0virtual:licenses', undefined],
    ['\0vite/preload-helper.js', '/tools/vite'],
  ])('finds the package of %s', (id, directory) => {
    // For nested packages the last node_modules in the path decides. An id starting with a null
    // character is looked up by its first segment in the helper map, so `vite` matches and
    // `virtual:licenses` does not.
    expect(packageDirectoryOf(id, { vite: '/tools/vite' })).toBe(directory);
  });

  it('lists each package of the given folders once, sorted by name', () => {
    const modules = join(fixture(), 'node_modules');
    const entries = licensesOfPackages([
      join(modules, 'helper'),
      join(modules, '@scope/ui'),
      join(modules, 'helper'),
      join(modules, '@scope/ui/node_modules/helper'),
    ]);
    expect(entries.map((entry) => `${entry.name}@${entry.version}`)).toEqual([
      '@scope/ui@1.0.0',
      'helper@1.5.0',
      'helper@2.0.0',
    ]);
  });
});
