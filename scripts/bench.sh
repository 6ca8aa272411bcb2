#!/usr/bin/env bash
# Every benchmark, measured against its yardstick; never part of the tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
npx tsx bench/run.ts "$@"
