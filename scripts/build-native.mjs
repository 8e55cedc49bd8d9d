// `npm run build:native`: builds the web app for the native shells (no service worker) and
// copies it, with the plugins' native parts, into android/ and ios/. Arguments go to the build,
// e.g. `npm run build:native -- --mode demo` for the demo settings.
import { spawnSync } from 'node:child_process';

function run(command, args, env = {}) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', ...process.argv.slice(2)], { CAPACITOR_BUILD: '1' });
// The Capacitor CLI needs Node 22 or later: npx takes one from the npm registry for this step.
run('npx', ['-y', '-p', 'node@22', '--', 'cap', 'sync']);
