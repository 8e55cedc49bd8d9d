import { defineConfig } from 'vitest/config';
import { demoSettings } from './scripts/deployment-settings.ts';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Unit tests run against the demo settings, like `npm start`.
    env: demoSettings,
  },
});
