#!/usr/bin/env bash
# Builds the test build on free ports into a folder of its own and runs the given browser tests
# (all when none are given). Several can run at once.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
CHROMIUM_PATH=$(bash scripts/find_chromium.sh)
API_PORT=$(npx tsx scripts/free_port.ts)
WEB_PORT=$(npx tsx scripts/free_port.ts)
while [ "$WEB_PORT" = "$API_PORT" ]; do WEB_PORT=$(npx tsx scripts/free_port.ts); done
WEB_DIR=$(mktemp -d -p . .e2e-build-XXXX)
trap 'rm -rf "$WEB_DIR"' EXIT
export CHROMIUM_PATH API_PORT WEB_PORT WEB_DIR PW_OUTPUT_DIR="test-results/pw-$WEB_PORT"
VITE_API_BASE="http://127.0.0.1:$API_PORT/" VITE_HTTP_TIMEOUT_MS=3000 \
  npx vite build --bypass-lock --mode test --outDir "$WEB_DIR" --emptyOutDir >/dev/null
npx playwright test --reporter=list "$@"
