// Builds the app against the demo server of the end-to-end run and serves it. A second build,
// as a later deployment would be, is served to browsers that ask for it (see serve-static.mjs).
import { spawnSync, spawn } from 'node:child_process';

const demoPort = process.env.ZOL_E2E_DEMO_PORT ?? '4100';
const appPort = process.env.ZOL_E2E_APP_PORT ?? '4101';
const outDir = `.e2e-build/${appPort}`;
const demo = `http://127.0.0.1:${demoPort}`;

const env = {
  ...process.env,
  VITE_CONTENT_BASE_URL: `${demo}/`,
  VITE_MAP_TILE_URL_TEMPLATE: `http://{s}.tiles.localhost:${demoPort}/tiles/{z}/{x}/{y}.png`,
  VITE_VIDEO_THUMBNAIL_BASE_URL: `${demo}/video-images`,
  VITE_VIDEO_WATCH_BASE_URL: `${demo}/video-watch`,
  VITE_YOUTUBE_API_BASE_URL: `${demo}/youtube/v3`,
};

function build(folder, extraEnv = {}) {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'demo',
      '--outDir',
      folder,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    { env: { ...env, ...extraEnv }, stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

build(`${outDir}/first`);
// Any change makes a new version; this one changes a setting, as a redeployment might.
build(`${outDir}/second`, { VITE_FEEDBACK_URL: 'https://www.tavr-kestrow.example/feedback-2' });

const server = spawn(
  process.execPath,
  ['scripts/serve-static.mjs', `${outDir}/first`, appPort, `${outDir}/second`],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
