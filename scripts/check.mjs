// Every check of the project in one run: format, lint, types, unit tests, end-to-end tests.
// Ends with one line "N passed, N failed" summed over both test runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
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
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
// A broken native configuration (a plugin, the Capacitor config) fails here, not on a device.
step('native shells (cap sync)', 'node', [
  'scripts/build-native.mjs',
  '--mode',
  'demo',
  '--logLevel',
  'warn',
]);
step('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/e2e.json`,
});

const unit = readJson(`${results}/unit.json`);
const e2e = readJson(`${results}/e2e.json`);
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
if (!unit) failedSteps.push('unit test report');
if (!e2e) failedSteps.push('end-to-end test report');

console.log('');
if (failedSteps.length > 0) console.log(`Failed steps: ${[...new Set(failedSteps)].join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
