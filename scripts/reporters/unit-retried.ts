import { writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

/**
 * Writes the names of the unit tests that failed and then passed on a retry, as
 * `{ "retried": [name, …] }`, to the file named in ZOL_RETRIED_TESTS_FILE (nothing without it).
 * Vitest counts them as passed; the check names them, as faults to mend.
 */
export default class UnitRetriedReporter implements Reporter {
  onTestRunEnd(testModules: readonly TestModule[]): void {
    const file = process.env.ZOL_RETRIED_TESTS_FILE;
    if (!file) return;
    const retried = testModules.flatMap((module) =>
      [...module.children.allTests('passed')]
        .filter((test) => test.diagnostic()?.flaky === true)
        .map((test) => `${module.relativeModuleId} > ${test.fullName}`),
    );
    writeFileSync(file, JSON.stringify({ retried }));
  }
}
