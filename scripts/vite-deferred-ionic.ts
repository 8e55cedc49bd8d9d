import type { Plugin } from 'vite';

/**
 * Toolkit components that the home tab does not show, with what the toolkit's React package
 * expects from each component module. That package is a single module, so every component any
 * screen imports from it would otherwise be defined, and bundled, with the start.
 *
 * - A component wrapped for links (`createRoutingComponent`) takes the element class and
 *   defines the element itself unless the class is undefined: it gets `undefined`.
 * - A component wrapped by `createComponent` reads its class's prototype for the names of its
 *   properties and calls `defineCustomElement`: it gets an empty class and a no-op, and React
 *   then sets its props as properties once the element is defined.
 * - An overlay (`createInlineOverlayComponent`) calls `defineCustomElement` only.
 *
 * A change of the toolkit that breaks these assumptions shows as a build error (a missing
 * export) or on the first screen that uses the component; the end-to-end tests cover each.
 */
const deferred: Readonly<Record<string, string>> = {
  'ion-modal': 'export function defineCustomElement() {}',
  'ion-item': 'export const IonItem = undefined;',
  'ion-button': 'export const IonButton = undefined;',
  'ion-list':
    'export const IonList = class extends HTMLElement {};\nexport function defineCustomElement() {}',
  'ion-buttons':
    'export const IonButtons = class extends HTMLElement {};\nexport function defineCustomElement() {}',
};

const stubPrefix = '\0zol-deferred-ionic:';
const definerId = 'virtual:zol-deferred-ionic';
const resolvedDefinerId = `\0${definerId}`;

/**
 * Keeps the components above out of the start chunk: the toolkit's React package gets stubs of
 * their modules, and `import('virtual:zol-deferred-ionic')` gives `defineDeferredComponents()`,
 * which defines the real elements (the start calls it once the home tab is up). An element
 * rendered before that is upgraded in place when it is defined.
 */
export function deferredIonic(): Plugin {
  // The dev server pre-bundles the toolkit's React package with its components, past these
  // hooks: there the components are defined at start, and the definer has nothing to do.
  let building = false;
  return {
    name: 'zol:deferred-ionic',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source, importer) {
      if (source === definerId) return resolvedDefinerId;
      if (!building || !importer?.replaceAll('\\', '/').includes('/node_modules/@ionic/react/'))
        return null;
      const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
      return tag !== undefined && tag in deferred ? `${stubPrefix}${tag}` : null;
    },
    load(id) {
      if (id.startsWith(stubPrefix)) return deferred[id.slice(stubPrefix.length)] ?? null;
      if (id !== resolvedDefinerId) return null;
      if (!building) return 'export function defineDeferredComponents() {}';
      const tags = Object.keys(deferred);
      return [
        ...tags.map(
          (tag, index) =>
            `import { defineCustomElement as define${index} } from '@ionic/core/components/${tag}.js';`,
        ),
        'export function defineDeferredComponents() {',
        ...tags.map((_tag, index) => `  define${index}();`),
        '}',
      ].join('\n');
    },
  };
}
