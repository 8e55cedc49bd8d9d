// `npm run build:native`: builds the web app for the native shells (no service worker) and
// copies it, with the plugins' native parts, into android/ and ios/. Arguments go to the build,
// e.g. `npm run build:native -- --mode demo` for the demo settings.
//
// With `--copy-to DIR` first (the check script's), it builds into DIR/dist and syncs a copy of
// the shells in DIR instead: the checkout's dist/, android/ and ios/ stay as they are, and runs
// with other folders may go on at the same time.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';

function run(command, args, env = {}, cwd = undefined) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    cwd,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** What cap sync and the native builds make in the shells; a copy starts without it. */
const generated = new Set(
  [
    'android/app/src/main/assets/public',
    'android/build',
    'android/app/build',
    'android/.gradle',
    'ios/App/App/public',
    'ios/App/build',
    'ios/App/Pods',
  ].map(normalize),
);

/** A project of its own in `folder`: the shells and the files cap sync reads. */
function copyShells(folder) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const shell of ['android', 'ios']) {
    cpSync(shell, join(folder, shell), {
      recursive: true,
      filter: (source) => !generated.has(normalize(source)),
    });
  }
  // The plugins resolve from the checkout's node_modules, found above the copy.
  for (const file of ['capacitor.config.ts', 'package.json']) cpSync(file, join(folder, file));
}

const args = process.argv.slice(2);
const copyTo = args[0] === '--copy-to' ? args[1] : undefined;
if (args[0] === '--copy-to' && !(copyTo && resolve(copyTo).startsWith(process.cwd() + sep))) {
  console.error('--copy-to needs a folder inside the project');
  process.exit(2);
}
const buildArgs = copyTo ? args.slice(2) : args;

if (copyTo) copyShells(copyTo);
run(
  'npx',
  [
    'vite',
    'build',
    // Vite allows one build per project at a time; a copy has its own output folder.
    ...(copyTo ? ['--outDir', join(copyTo, 'dist'), '--emptyOutDir', '--bypass-lock'] : []),
    ...buildArgs,
  ],
  { CAPACITOR_BUILD: '1' },
);
// The Capacitor CLI needs Node 22 or later: npx takes one from the npm registry for this step.
// The CLI is named by its path, as npx would look for it in the copy, which has no packages.
const cap = resolve('node_modules/.bin/cap');
run('npx', ['-y', '-p', 'node@22', '--', copyTo ? cap : 'cap', 'sync'], {}, copyTo);
