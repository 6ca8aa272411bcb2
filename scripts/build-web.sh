#!/usr/bin/env bash
# Exports the web app into app/dist, which the backend serves at /.
set -euo pipefail
# WEB_OUT picks another folder (journeys then take E2E_WEB_ROOT), so builds side by side never meet.
cd "$(dirname "$0")/../app"
out="${WEB_OUT:-dist}"
log="$(mktemp)"
npx expo export -p web --output-dir "$out" > "$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
rm -f "$log"
echo "Web app exported to $out"
