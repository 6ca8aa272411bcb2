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
# The Devanagari font the page falls back on for Hindi (Noto Sans Devanagari, OFL).
fonts="$(node -p "require('path').dirname(require.resolve('@fontsource/noto-sans-devanagari/package.json'))")/files"
mkdir -p "$out/fonts"
for weight in 400 700; do
  cp "$fonts/noto-sans-devanagari-devanagari-$weight-normal.woff2" "$out/fonts/noto-sans-devanagari-$weight.woff2"
done
echo "Web app exported to $out"
