#!/usr/bin/env bash
# Runs the app for real: packages, the web build, then the backend serving both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
cd server
exec npx tsx src/index.ts
