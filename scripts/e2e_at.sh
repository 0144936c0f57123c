#!/usr/bin/env bash
# Runs the browser tests (all, or the given ones) with the machine's clock moved to an Asia/Shanghai
# time, e.g. `bash scripts/e2e_at.sh '2027-01-04 23:59:00'`: the stand-in, the browser and the runner
# all see it. Needs faketime (Debian: apt-get install faketime).
set -euo pipefail
cd "$(dirname "$0")/.."
[ $# -ge 1 ] || { echo "usage: $0 'YYYY-MM-DD HH:MM:SS' [browser test files]" >&2; exit 2; }
command -v faketime >/dev/null || { echo "faketime is needed (Debian: apt-get install faketime)" >&2; exit 1; }
clock=$1
shift
TZ=Asia/Shanghai exec faketime "$clock" bash scripts/e2e.sh "$@"
