// Every check of the project in one run: format, lint, types, unit tests, end-to-end tests.
// Ends with one line "N passed, N failed" summed over both test runners; above it, the tests
// that passed only on a retry, by name.
//
// A run keeps what it writes in test-results/<e2e app port>/ (the reports, Playwright's
// output, the native build), so that a second run on other ports at the same time in the same
// checkout neither removes nor rewrites it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const appPort = process.env.ZOL_E2E_APP_PORT ?? '4101';
const results = `test-results/${appPort}`;
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const failedSteps = [];
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) failedSteps.push(name);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

step('format', 'npx', ['prettier', '--check', '.']);
step('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
step('types (app)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('types (tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
step(
  'unit tests',
  'npx',
  [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--reporter=./scripts/reporters/unit-retried.ts',
    `--outputFile.json=${results}/unit.json`,
  ],
  { ZOL_RETRIED_TESTS_FILE: `${results}/unit-retried.json` },
);
// A broken native configuration (a plugin, the Capacitor config) fails here, not on a device.
// It syncs a copy of the shells, so the checkout's dist/, android/ and ios/ stay as they are.
step('native shells (cap sync)', 'node', [
  'scripts/build-native.mjs',
  '--copy-to',
  `${results}/native`,
  '--mode',
  'demo',
  '--logLevel',
  'warn',
]);
step(
  'end-to-end tests',
  'npx',
  ['playwright', 'test', '--reporter=list,json,./scripts/reporters/e2e-retried.ts'],
  {
    ZOL_E2E_APP_PORT: appPort,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/e2e.json`,
    ZOL_RETRIED_TESTS_FILE: `${results}/e2e-retried.json`,
  },
);

const unit = readJson(`${results}/unit.json`);
const e2e = readJson(`${results}/e2e.json`);
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
if (!unit) failedSteps.push('unit test report');
if (!e2e) failedSteps.push('end-to-end test report');
const retried = ['unit', 'e2e'].flatMap(
  (runner) => readJson(`${results}/${runner}-retried.json`)?.retried ?? [],
);

console.log('');
if (retried.length > 0) {
  // Counted as passed, as the runners count them, but each one is a fault to mend.
  console.log(`Passed only on a retry (${retried.length}), faults to mend:`);
  for (const name of retried) console.log(`  ${name}`);
}
if (failedSteps.length > 0) console.log(`Failed steps: ${[...new Set(failedSteps)].join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
