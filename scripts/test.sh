#!/usr/bin/env bash
# Every test: unit and component tests (Vitest), then the browser tests
# (Playwright on Debian's Chromium) against a test build of the app.
# The model, date-time and repository tests run a second time in a time zone with daylight saving
# time, so that a fault at a clock change cannot hide behind UTC.
# After each runner a plain line "N passed, N failed"; after the browser tests also "N flaky"
# (passed only on a retry) on a line of its own, followed by their names.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
status=0

npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || status=1
if [ -f reports/vitest.json ]; then
  node -e 'const r=require("./reports/vitest.json");console.log(`${r.numPassedTests} passed, ${r.numFailedTests} failed`)'
else
  echo "0 passed, 1 failed"; status=1
fi

echo "Again in the time zone Europe/Berlin: model, date-time and repository tests"
rm -f reports/vitest-berlin.json
TZ=Europe/Berlin npx vitest run --project node src/model src/platform/date_time.test.ts src/providers \
  --reporter=default --reporter=json --outputFile.json=reports/vitest-berlin.json || status=1
if [ -f reports/vitest-berlin.json ]; then
  node -e 'const r=require("./reports/vitest-berlin.json");console.log(`${r.numPassedTests} passed, ${r.numFailedTests} failed`)'
else
  echo "0 passed, 1 failed"; status=1
fi

bash scripts/ensure_chromium.sh || status=1
if npx vite build --mode e2e --outDir dist-e2e --emptyOutDir --logLevel warn; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json || status=1
  if [ -f reports/e2e.json ]; then
    node scripts/e2e_summary.mjs reports/e2e.json
  else
    echo "0 passed, 1 failed"; status=1
  fi
else
  echo "0 passed, 1 failed"; status=1
fi
exit $status
