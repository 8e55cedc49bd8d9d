import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, Suite, TestCase } from '@playwright/test/reporter';

function nameOf(test: TestCase): string {
  const titles = [test.title];
  let suite: Suite | undefined = test.parent;
  while (suite?.type === 'describe') {
    titles.unshift(suite.title);
    suite = suite.parent;
  }
  return [relative(process.cwd(), test.location.file), ...titles].join(' › ');
}

/**
 * Writes the names of the end-to-end tests that failed and then passed on a retry, as
 * `{ "retried": [name, …] }`, to the file named in ZOL_RETRIED_TESTS_FILE (nothing without it).
 * Playwright counts them as flaky, and passed; the check names them, as faults to mend.
 */
export default class EndToEndRetriedReporter implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(): void {
    const file = process.env.ZOL_RETRIED_TESTS_FILE;
    if (!file || !this.root) return;
    const retried = this.root
      .allTests()
      .filter((test) => test.outcome() === 'flaky')
      .map(nameOf);
    writeFileSync(file, JSON.stringify({ retried }));
  }

  printsToStdio(): boolean {
    return false;
  }
}
