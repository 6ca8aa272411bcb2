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
# The tab's icon goes into the page itself: a first visit then asks for no file to draw it.
node -e '
  const fs = require("fs");
  const [page, icon] = process.argv.slice(1);
  const svg = fs.readFileSync(icon, "utf8").replace(/\s*\n\s*/g, " ").trim();
  const href = "data:image/svg+xml," + encodeURIComponent(svg).replace(/%20/g, " ");
  const html = fs.readFileSync(page, "utf8");
  if (!html.includes("href=\"/icon.svg\"")) throw new Error("no icon link in " + page);
  fs.writeFileSync(page, html.replace("href=\"/icon.svg\"", () => "href=\"" + href + "\""));
' "$out/index.html" public/icon.svg
# Most of the first bundle runs before the first screen: this V8 hint compiles all of its
# functions while the file downloads, instead of one by one on the main thread as each is called.
# The file is renamed after its new content, so a cached copy of the old one is never taken for it.
node -e '
  const fs = require("fs");
  const crypto = require("crypto");
  const [out] = process.argv.slice(1);
  const page = out + "/index.html";
  const html = fs.readFileSync(page, "utf8");
  const found = html.match(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/);
  if (!found) throw new Error("no index bundle named in " + page);
  const code = "//# allFunctionsCalledOnLoad\n" + fs.readFileSync(out + found[0], "utf8");
  const hash = crypto.createHash("md5").update(code).digest("hex");
  const renamed = "/_expo/static/js/web/index-" + hash + ".js";
  fs.writeFileSync(out + renamed, code);
  fs.rmSync(out + found[0]);
  // The start picture is shown only to the build that drew it (public/index.html).
  const stamp = /["\x27]__ENTRY_BUNDLE__["\x27]/;
  if (!stamp.test(html)) throw new Error("no build stamp in " + page);
  fs.writeFileSync(page, html.replace(found[0], () => renamed).replace(stamp, () => JSON.stringify(renamed)));
' "$out"
echo "Web app exported to $out"
