#!/usr/bin/env bash
# Compiles the Android JavaScript bundle to Hermes bytecode, as a device build would, so an import
# that resolves only on the web or syntax Hermes refuses fails here. Prints the bundle's size.
set -euo pipefail
cd "$(dirname "$0")/../app"
out="$(mktemp -d)"
log="$out.log"
trap 'rm -rf "$out" "$log"' EXIT
npx expo export -p android --output-dir "$out" > "$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
bundle="$(find "$out/_expo/static/js/android" -name '*.hbc' | head -n 1)"
[ -n "$bundle" ] || {
  cat "$log" >&2
  echo "No Hermes bundle in the Android export" >&2
  exit 1
}
modules="$(grep -o '([0-9]* modules)' "$log" | head -n 1 || true)"
echo "Android bundle: $(basename "$bundle"), $(stat -c %s "$bundle") bytes of Hermes bytecode $modules"
