#!/usr/bin/env bash
# Formatting, lint, type checks (native and web variants of the app, server, journeys) and the layer rules.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== formatting =="
npx prettier --check . --log-level warn
echo "== lint =="
npx eslint app/src server/src e2e
echo "== types: app (Android) =="
(cd app && npx tsc -p tsconfig.json)
echo "== types: app (web) =="
(cd app && npx tsc -p tsconfig.web.json)
echo "== types: server =="
npm run typecheck -w server
echo "== types: journeys =="
npm run typecheck -w e2e
echo "== layer rules =="
npx depcruise --config .dependency-cruiser.cjs app/src
