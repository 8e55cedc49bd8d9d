import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { codeFiles } from './scripts/vite-code-files.ts';
import { iconSprite } from './scripts/vite-icon-sprite.ts';
import { licensesPlugin } from './scripts/collect-licenses.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { deploymentSettingsPlugin, type Settings } from './scripts/deployment-settings.ts';
import { svgPng } from './scripts/vite-svg-png.ts';
import { toolkitComponents } from './scripts/vite-toolkit-components.ts';
import { serviceWorkerPackages, webAppPlugin } from './scripts/web-app.ts';

// `npm run build:native` builds for the Capacitor shells: no service worker, no page policy.
const native = process.env.CAPACITOR_BUILD === '1';
let settings: Settings | undefined;
const resolvedSettings = () => {
  if (!settings) throw new Error('The deployment settings were not resolved');
  return settings;
};

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

export default defineConfig({
  // The version the about page shows is the one of package.json at build time.
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [
    deploymentSettingsPlugin((resolved) => (settings = resolved)),
    react(),
    licensesPlugin(native ? [] : serviceWorkerPackages),
    svgPng(),
    toolkitComponents(),
    codeFiles(),
    iconSprite(),
    webAppPlugin({ native, settings: resolvedSettings }),
    native ? [] : contentSecurityPolicyPlugin(resolvedSettings),
  ],
  resolve: {
    // rxjs's ES2015 build uses native classes; its default ES5 build brings a helper library.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // Ionic's component modules, and the shared pieces they are made of, are not marked
      // side-effect free, so without this rule every Ionic component ends up in the start chunk,
      // used or not, and so do pieces no used component needs (the iOS page transition, the
      // menu controller). None of them does anything when it is merely loaded.
      treeshake: {
        moduleSideEffects: [
          {
            test: /node_modules\/@ionic\/core\/components\/[^/]+\.js$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
