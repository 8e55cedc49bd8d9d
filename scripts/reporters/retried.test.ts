import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const here = import.meta.dirname;
const scratch = mkdtempSync(join(tmpdir(), 'zol-retried-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs a test runner on its fixture (one test passes at once, one on its retry, one never). */
async function retriedIn(name: string, args: readonly string[]): Promise<unknown> {
  const file = join(scratch, `${name}.json`);
  // The runner under test starts afresh, not as a worker of this run.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST') && key !== 'TEST'),
  );
  const runner = spawn('npx', args, {
    env: { ...env, ZOL_RETRIED_TESTS_FILE: file },
    stdio: 'ignore',
  });
  const [code] = (await once(runner, 'exit')) as [number | null];
  // The fixture's failing test fails the run; that it ran at all is what matters here.
  expect(code).toBe(1);
  return JSON.parse(readFileSync(file, 'utf8'));
}

describe('the reporters of retried tests', () => {
  it.each([
    [
      'vitest',
      [
        'vitest',
        'run',
        `--config=${here}/fixtures/vitest.fixture.config.ts`,
        `--reporter=${here}/unit-retried.ts`,
      ],
      'unit.fixture.ts > a group > passes on its second attempt',
    ],
    [
      'playwright',
      [
        'playwright',
        'test',
        `--config=${here}/fixtures/playwright.fixture.config.ts`,
        `--reporter=${here}/e2e-retried.ts`,
        `--output=${scratch}/playwright`,
      ],
      'scripts/reporters/fixtures/e2e.fixture.ts › a group › passes on its second attempt',
    ],
  ])(
    'name only what %s passed on a retry',
    async (name, args, retried) => {
      expect(await retriedIn(name, args)).toEqual({ retried: [retried] });
    },
    60_000,
  );
});
