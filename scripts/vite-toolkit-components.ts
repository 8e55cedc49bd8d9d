import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import startComponents from '../src/platform/ionic/start-components.json' with { type: 'json' };

/**
 * Where each toolkit component's code comes from, the same in the dev server and the build.
 *
 * The toolkit's React package is one module that wraps every component and imports the code of
 * each: any component a screen takes from it would come with the start. So the package brings
 * the code of the start's components only (`src/platform/ionic/start-components.json`); for
 * every other one it gets an empty stand-in, and the component is defined by its module in
 * `src/platform/ionic/components/`, which the screens that show it import: its code travels
 * with theirs, in their chunk or one they share. The start's own pieces that show a component
 * only after the start take it from `platform/ionic/later`, which defines it once the home tab
 * is up. The toolkit's wrappers work before their element is defined; it is upgraded in place.
 *
 * The stand-ins are what the package expects of a component module: an element class (it reads
 * the prototype for property names) and a `defineCustomElement` that does nothing. A component
 * it wraps for links (`createRoutingComponent`) defines its element itself unless the class is
 * undefined, so it gets `undefined`. A change of the toolkit that breaks this shows on the first
 * screen that uses the component; the end-to-end tests cover each.
 */
const start = new Set<string>(startComponents);
const stubPrefix = '\0zol-toolkit-stub:';
const componentModule =
  /^(?:@ionic\/core\/components\/(ion-[a-z-]+)|ionicons\/components\/(ion-icon))\.js$/;
const reactPackage = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;
const definitionModule = /[\\/]src[\\/]platform[\\/]ionic[\\/]components[\\/]/;

const pascalCase = (tag: string) =>
  tag.replace(/(?:^|-)([a-z])/g, (_match, letter: string) => letter.toUpperCase());

let routingTags: ReadonlySet<string> | undefined;
/** The components the React package wraps for links. */
function wrappedForLinks(): ReadonlySet<string> {
  if (!routingTags) {
    const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
    routingTags = new Set(
      Array.from(
        source.matchAll(/createRoutingComponent\('(ion-[a-z-]+)'/g),
        ([, tag]) => tag ?? '',
      ),
    );
  }
  return routingTags;
}

/** The stand-ins; also used by the dev server's pre-bundling of the toolkit. */
const standIns = {
  name: 'zol:toolkit-component-stand-ins',
  resolveId(source: string, importer: string | undefined) {
    if (importer === undefined || !reactPackage.test(importer)) return null;
    const match = componentModule.exec(source);
    const tag = match?.[1] ?? match?.[2];
    return tag === undefined || start.has(tag) ? null : `${stubPrefix}${tag}`;
  },
  load(id: string) {
    if (!id.startsWith(stubPrefix)) return null;
    const tag = id.slice(stubPrefix.length);
    const element = wrappedForLinks().has(tag) ? 'undefined' : 'class extends HTMLElement {}';
    return `export const ${pascalCase(tag)} = ${element};\nexport function defineCustomElement() {}\n`;
  },
};

export function toolkitComponents(): Plugin {
  return {
    ...standIns,
    name: 'zol:toolkit-components',
    enforce: 'pre',
    config: () => ({ optimizeDeps: { rolldownOptions: { plugins: [standIns] } } }),
    // A start piece that imports a component's module brings the component into the start.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const seen = new Set<string>();
        const pending = [chunk.fileName];
        for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
          if (seen.has(file)) continue;
          seen.add(file);
          const part = bundle[file];
          if (part?.type !== 'chunk') continue;
          const defined = part.moduleIds.filter((id) => definitionModule.test(id));
          if (defined.length > 0) {
            this.error(
              `The start (${chunk.fileName}) brings toolkit components it does not show: ` +
                `${defined.join(', ')}. Take them from platform/ionic/later there.`,
            );
          }
          pending.push(...part.imports);
        }
      }
    },
  };
}
