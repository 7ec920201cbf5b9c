#!/usr/bin/env bash
# Every test: unit and component tests (Vitest), then the browser tests
# (Playwright on Debian's Chromium) against a test build of the app.
# The model, date-time and repository tests run a second time in a time zone with daylight saving
# time, so that a fault at a clock change cannot hide behind UTC.
# After each runner a plain line "N passed, N failed"; after the browser tests also "N flaky"
# (passed only on a retry) on a line of its own, followed by their names.
# Each run keeps its reports, its test build and the traces and screenshots of failing browser tests
# in a folder of its own under reports/, so that two runs at once share nothing.
set -uo pipefail
cd "$(dirname "$0")/.."
run_dir="reports/run-$(date -u +%Y%m%d-%H%M%S)-$$"
mkdir -p "$run_dir"
status=0

npx vitest run --reporter=default --reporter=json --outputFile.json="$run_dir/vitest.json" || status=1
if [ -f "$run_dir/vitest.json" ]; then
  node -e 'const r=require(require("path").resolve(process.argv[1]));console.log(`${r.numPassedTests} passed, ${r.numFailedTests} failed`)' "$run_dir/vitest.json"
else
  echo "0 passed, 1 failed"; status=1
fi

echo "Again in the time zone Europe/Berlin: model, date-time and repository tests"
TZ=Europe/Berlin npx vitest run --project node src/model src/platform/date_time.test.ts src/providers \
  --reporter=default --reporter=json --outputFile.json="$run_dir/vitest-berlin.json" || status=1
if [ -f "$run_dir/vitest-berlin.json" ]; then
  node -e 'const r=require(require("path").resolve(process.argv[1]));console.log(`${r.numPassedTests} passed, ${r.numFailedTests} failed`)' "$run_dir/vitest-berlin.json"
else
  echo "0 passed, 1 failed"; status=1
fi

bash scripts/ensure_chromium.sh || status=1
# Playwright's configuration builds the test app into E2E_DIST first (it is missing for a new run).
export E2E_DIST="$run_dir/dist-e2e" E2E_OUTPUT="$run_dir/test-results"
PLAYWRIGHT_JSON_OUTPUT_NAME="$run_dir/e2e.json" npx playwright test --reporter=list,json || status=1
if [ -f "$run_dir/e2e.json" ]; then
  node scripts/e2e_summary.mjs "$run_dir/e2e.json"
else
  echo "0 passed, 1 failed"; status=1
fi
rm -rf "$E2E_DIST"
if [ -n "$(find "$E2E_OUTPUT" \( -name 'trace.zip' -o -name '*.png' \) -print -quit 2>/dev/null)" ]; then
  echo "Traces and screenshots of the failing browser tests: $E2E_OUTPUT (npx playwright show-trace <a trace.zip>)"
fi
exit $status
