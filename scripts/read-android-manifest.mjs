// Reads the generated manifests and fails unless they hold exactly what the app agreed to.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

/**
 * The folder that holds main and the variant folders; without the argument path.join throws before
 * any check.
 */
const src = process.argv[2];
/**
 * Keep this in alphabetical order: the permissions found are sorted and the two lists are compared
 * as JSON text.
 */
const agreed = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.RECORD_AUDIO',
];

const main = readFileSync(path.join(src, 'main', 'AndroidManifest.xml'), 'utf8');
/**
 * Findings are collected and printed together at the end, so one run reports them all.
 */
const problems = [];
/**
 * The lookahead skips entries marked tools:node="remove", which take a permission away. Duplicates
 * stay in the list and therefore fail the comparison.
 */
const granted = [...main.matchAll(/<uses-permission(?![^>]*tools:node="remove")[^>]*android:name="([^"]+)"/g)]
  .map((m) => m[1])
  .sort();
if (JSON.stringify(granted) !== JSON.stringify(agreed)) {
  problems.push(`permissions are ${granted.join(', ')}; expected ${agreed.join(', ')}`);
}
if (/usesCleartextTraffic="true"/.test(main)) problems.push('the release manifest allows cleartext traffic');
if (!/android:screenOrientation="portrait"/.test(main)) problems.push('the activity is not portrait only');
// Links: the app's scheme, and the web origin's listing pages, which Android verifies over https.
const appScheme = 'kelvor';
/**
 * An unset variable becomes an empty string, on which new URL throws, so the script stops here.
 */
const webOrigin = new URL(process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '');
/**
 * Turns each filter into plain data. A tag with android:scheme="https" and
 * android:host="example.org" becomes { scheme: "https", host: "example.org" }, which the checks
 * below can query.
 */
const filters = [...main.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, head, body]) => ({
  autoVerify: /android:autoVerify="true"/.test(head),
  opensLinks:
    /android\.intent\.action\.VIEW"/.test(body) &&
    /android\.intent\.category\.DEFAULT"/.test(body) &&
    /android\.intent\.category\.BROWSABLE"/.test(body),
  data: [...body.matchAll(/<data\b([^>]*)\/?>/g)].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  ),
}));
// A data entry with a host would limit the filter to that host, so only a scheme without one
// counts.
if (!filters.some((f) => f.opensLinks && f.data.some((d) => d.scheme === appScheme && !d.host))) {
  problems.push(`no filter opens ${appScheme}: links`);
}
const listingFilter = filters.find(
  (f) => f.opensLinks && f.data.some((d) => d.host === webOrigin.hostname && d.pathPrefix === '/listing/'),
);
// The protocol is checked first; the filter's own checks run only for an https origin with a
// filter found.
if (webOrigin.protocol !== 'https:') {
  problems.push(`the web origin ${webOrigin.origin} is not https`);
} else if (!listingFilter) {
  problems.push(`no filter opens ${webOrigin.origin}/listing/ links`);
} else {
  if (!listingFilter.autoVerify) problems.push('the listing link filter is not verified (autoVerify)');
  // Verification fails for the whole filter when it also names plain http or another host.
  const others = listingFilter.data.filter((d) => d.scheme !== 'https' || d.host !== webOrigin.hostname);
  // An entry with no scheme or host of its own lands here too, since undefined differs from both
  // expected values.
  if (others.length > 0) problems.push(`the listing link filter also takes ${JSON.stringify(others)}`);
}
// A variant without a manifest is skipped, so its absence is not a failure.
for (const variant of ['debug', 'debugOptimized']) {
  const file = path.join(src, variant, 'AndroidManifest.xml');
  if (!existsSync(file)) continue;
  const text = readFileSync(file, 'utf8');
  if (/usesCleartextTraffic="true"/.test(text)) problems.push(`${variant} allows cleartext to every host`);
  if (/SYSTEM_ALERT_WINDOW/.test(text)) problems.push(`${variant} asks for SYSTEM_ALERT_WINDOW`);
}
if (problems.length > 0) {
  console.error(`Android manifest check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Android manifest: ${granted.join(', ')}; portrait; no cleartext in release; opens ${appScheme}: and ${webOrigin.origin}/listing/ links`,
);
