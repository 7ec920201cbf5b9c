// Prints the browser tests' summary from Playwright's JSON report: "N passed, N failed", then on a
// line of its own the number of flaky tests (passed only on a retry), then the name of each.
import { readFileSync } from 'node:fs';

const report = JSON.parse(readFileSync(process.argv[2] ?? 'reports/e2e.json', 'utf8'));
const { expected, unexpected, flaky } = report.stats;

const flakyNames = [];
function walk(suite, titles) {
  const path = suite.title ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status === 'flaky') flakyNames.push([...path, spec.title].join(' › '));
    }
  }
  for (const child of suite.suites ?? []) walk(child, path);
}
for (const suite of report.suites ?? []) walk(suite, []);

console.log(`${expected + flaky} passed, ${unexpected} failed`);
console.log(`${flaky} flaky`);
for (const name of flakyNames) console.log(`  flaky: ${name}`);
