import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { licensesPlugin } from './scripts/collect-licenses.ts';
import { svgPng } from './scripts/vite-svg-png.ts';

const contentBaseUrl = process.env.VITE_CONTENT_BASE_URL;
if (contentBaseUrl !== undefined && contentBaseUrl !== '' && !contentBaseUrl.endsWith('/')) {
  // Every content address is this base followed by a relative path, so the "/" is needed.
  throw new Error(`VITE_CONTENT_BASE_URL must end with "/": ${contentBaseUrl}`);
}

export default defineConfig({
  plugins: [react(), licensesPlugin(), svgPng()],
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
