// Reads the generated manifests and fails unless they hold exactly what the app agreed to.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

const src = process.argv[2];
const agreed = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.RECORD_AUDIO',
];

const main = readFileSync(path.join(src, 'main', 'AndroidManifest.xml'), 'utf8');
const problems = [];
const granted = [...main.matchAll(/<uses-permission(?![^>]*tools:node="remove")[^>]*android:name="([^"]+)"/g)]
  .map((m) => m[1])
  .sort();
if (JSON.stringify(granted) !== JSON.stringify(agreed)) {
  problems.push(`permissions are ${granted.join(', ')}; expected ${agreed.join(', ')}`);
}
if (/usesCleartextTraffic="true"/.test(main)) problems.push('the release manifest allows cleartext traffic');
if (!/android:screenOrientation="portrait"/.test(main)) problems.push('the activity is not portrait only');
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
console.log(`Android manifest: ${granted.join(', ')}; portrait; no cleartext in release`);
