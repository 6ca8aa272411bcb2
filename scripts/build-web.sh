#!/usr/bin/env bash
# Exports the web app into app/dist, which the backend serves at /.
set -euo pipefail
cd "$(dirname "$0")/../app"
npx expo export -p web --output-dir dist --clear > /tmp/kelvor-web-export.log 2>&1 || {
  cat /tmp/kelvor-web-export.log >&2
  exit 1
}
echo "Web app exported to app/dist"
