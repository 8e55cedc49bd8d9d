/*
 * Tests the plugin at two levels. The first tests call its `resolveId` and `load` hooks directly
 * with made-up importer paths. The last one runs whole Vite builds of a tiny project in a
 * temporary directory, which its two builds share, so the steps there must run in order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { toolkitComponents } from './vite-toolkit-components';

interface Hooks {
  resolveId(source: string, importer: string | undefined): string | null;
  load(id: string): string | null;
}
/**
 * The hooks are called as bare functions, without a bundler's plugin context; that works because
 * `resolveId` and `load` never use `this`.
 */
const plugin = toolkitComponents() as unknown as Hooks;
const reactPackage = '/app/node_modules/@ionic/react/dist/index.js';
const standIn = (tag: string) =>
  plugin.load(plugin.resolveId(`@ionic/core/components/${tag}.js`, reactPackage) ?? '');

describe('toolkitComponents', () => {
  it.each([
    ['a component outside the start', '@ionic/core/components/ion-item.js', reactPackage, true],
    ['the icon the package wraps', 'ionicons/components/ion-icon.js', reactPackage, true],
    ['a component of the start', '@ionic/core/components/ion-tabs.js', reactPackage, false],
    [
      "a component's own module",
      '@ionic/core/components/ion-item.js',
      '/app/src/platform/ionic/components/IonItem.ts',
      false,
    ],
  ])(
    'stands in for %s only where the React package imports it',
    (_case, source, importer, stub) => {
      expect(plugin.resolveId(source, importer) !== null).toBe(stub);
    },
  );

  it('gives a component wrapped for links no class, so the package defines nothing', () => {
    const link = standIn('ion-item');
    expect(link).toContain('export const IonItem = undefined;');
    const plain = standIn('ion-list');
    expect(plain).toContain('export const IonList = class extends HTMLElement {};');
    expect(plain).toContain('export function defineCustomElement() {}');
  });

  const fixture = mkdtempSync(join(tmpdir(), 'toolkit-components-'));
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  it("fails a build whose start brings a component's module", async () => {
    mkdirSync(join(fixture, 'src/platform/ionic/components'), { recursive: true });
    // The global assignment is a side effect that keeps the module in the bundle; without one,
    // tree shaking could drop it and the check would find nothing.
    writeFileSync(
      join(fixture, 'src/platform/ionic/components/IonWidget.js'),
      'globalThis.defined = true;\n',
    );
    writeFileSync(
      join(fixture, 'src/main.js'),
      "import './platform/ionic/components/IonWidget.js';\nimport('./late.js');\n",
    );
    writeFileSync(join(fixture, 'src/late.js'), 'export const late = 1;\n');
    const start = (entry: string) =>
      build({
        root: fixture,
        logLevel: 'silent',
        configFile: false,
        plugins: [toolkitComponents()],
        build: { write: false, rolldownOptions: { input: join(fixture, entry) } },
      });
    // The static import puts the widget into the entry's own chunk, where the walk over `imports`
    // finds it.
    await expect(start('src/main.js')).rejects.toThrow(/brings toolkit components/);
    // Now the entry reaches the widget only through `import()`. That gives it a chunk outside the
    // entry's static imports, so the same check passes.
    writeFileSync(
      join(fixture, 'src/main.js'),
      "void import('./platform/ionic/components/IonWidget.js');\n",
    );
    await expect(start('src/main.js')).resolves.toBeDefined();
  });
});
