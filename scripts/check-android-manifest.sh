#!/usr/bin/env bash
# Generates the Android project into a temporary folder and checks its manifest: exactly the
# agreed permissions, portrait only, no cleartext traffic in the release manifest, and the
# link filters: the app's scheme and the web origin's listing pages (verified over https).
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$root/.prebuild-check"
rm -rf "$work"
mkdir -p "$work/app"
trap 'rm -rf "$work"' EXIT
tar -C "$root/app" --exclude=node_modules --exclude=dist --exclude=.expo --exclude=android -cf - . | tar -C "$work/app" -xf -
cd "$work/app"
# Prebuild needs a Firebase file; a placeholder with the app's package name serves the check.
cat > google-services.json <<'JSON'
{"project_info":{"project_number":"000000000000","project_id":"kelvor-check","storage_bucket":"kelvor-check.appspot.com"},"client":[{"client_info":{"mobilesdk_app_id":"1:000000000000:android:0000000000000000","android_client_info":{"package_name":"com.kelvor.directory"}},"oauth_client":[],"api_key":[{"current_key":"check-only"}],"services":{"appinvite_service":{"other_platform_oauth_client":[]}}}],"configuration_version":"1"}
JSON
# The release's origin when it is set; otherwise an origin that serves the check only.
export EXPO_PUBLIC_WEB_ORIGIN="${EXPO_PUBLIC_WEB_ORIGIN:-https://kelvor-check.example}"
CI=1 GOOGLE_SERVICES_JSON=./google-services.json npx expo prebuild -p android --no-install > prebuild.log 2>&1 || { cat prebuild.log; exit 1; }
node "$root/scripts/read-android-manifest.mjs" android/app/src
