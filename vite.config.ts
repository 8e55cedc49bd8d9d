import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { licensesPlugin } from './scripts/collect-licenses.ts';
import { deploymentSettingsPlugin } from './scripts/deployment-settings.ts';
import { svgPng } from './scripts/vite-svg-png.ts';

export default defineConfig({
  plugins: [deploymentSettingsPlugin(), react(), licensesPlugin(), svgPng()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      // Ionic's component modules are not marked side-effect free, so without this rule every
      // Ionic component ends up in the start chunk, used or not.
      treeshake: {
        moduleSideEffects: [
          {
            test: /node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
});
