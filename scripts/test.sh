#!/usr/bin/env bash
# Every test: app units and components, API client in Node, backend, then the browser journeys
# against a fresh web build. Exits non-zero on the first failing group.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

echo "== app: unit and component tests =="
(cd app && npx jest --ci)

echo "== Android JavaScript bundle =="
bash scripts/build-android-bundle.sh

echo "== server: backend tests =="
npm test -w server

echo "== Android release manifest =="
bash scripts/check-android-manifest.sh

echo "== web build =="
bash scripts/build-web.sh

echo "== browser journeys =="
(cd e2e && npx playwright test)
