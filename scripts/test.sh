#!/usr/bin/env bash
# Every test: type check, lint, unit and component tests, the production build, the native projects' sync,
# the browser tests.
# Ends with one line "N passed, N failed" over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund || exit 1
mkdir -p test-results
export TZ=Asia/Shanghai

status=0
step() { echo; echo "== $1"; }

step "chromium"
CHROMIUM_PATH=$(bash scripts/find_chromium.sh) || exit 1
export CHROMIUM_PATH
echo "$CHROMIUM_PATH"

step "type check"
npx tsc -b || status=1

step "lint"
npx eslint . || status=1
npx prettier --check . || status=1

step "unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json || status=1

step "production build"
# A production build needs the API server's address; a planted secret shows where the build carries it.
VITE_API_BASE=https://api.example.invalid/ VITE_WECHAT_APP_SECRET=planted-secret-7f3a npx vite build || status=1
npx tsx scripts/check_production_build.ts dist planted-secret-7f3a || status=1

step "native projects"
# Copies the production build into android/ and ios/ and checks them (no Gradle, no CocoaPods).
npx tsx scripts/check_native_sync.ts dist || status=1

step "browser tests"
API_PORT=$(npx tsx scripts/free_port.ts)
WEB_PORT=$(npx tsx scripts/free_port.ts)
while [ "$WEB_PORT" = "$API_PORT" ]; do WEB_PORT=$(npx tsx scripts/free_port.ts); done
export API_PORT WEB_PORT
VITE_API_BASE="http://127.0.0.1:$API_PORT/" VITE_HTTP_TIMEOUT_MS=3000 \
  npx vite build --mode test --outDir dist-test --emptyOutDir >test-results/build-test.log 2>&1 \
  || { cat test-results/build-test.log; status=1; }
PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/playwright.json npx playwright test --reporter=list,json || status=1

step "summary"
npx tsx scripts/count_tests.ts test-results/vitest.json test-results/playwright.json
exit $status
