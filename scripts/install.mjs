// Installs exactly the locked versions when they are not installed yet: when node_modules is
// missing, or older than the lockfile (npm records each install in node_modules/.package-lock.json).
// A second run on an unchanged checkout installs nothing, so it leaves node_modules as it is.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const lockfile = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';

function needsInstall() {
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync(lockfile).mtimeMs;
}

if (needsInstall()) {
  console.log('Installing the locked dependencies (npm ci)');
  const run = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
} else {
  console.log('Dependencies are installed and up to date with the lockfile');
}
