import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { demoSettings } from './scripts/deployment-settings.ts';
import { codeFiles } from './scripts/vite-code-files.ts';
import { iconSprite } from './scripts/vite-icon-sprite.ts';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  // `?code-files` imports are empty lists here, and `?sprite` icons their own files, as in the
  // dev server.
  plugins: [codeFiles(), iconSprite()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // The generated-input tests run thousands of cases; on a busy shared machine they can take
    // several times their usual second, which is no fault of the code under test.
    testTimeout: 30_000,
    // Unit tests run against the demo settings, like `npm start`.
    env: demoSettings,
  },
});
