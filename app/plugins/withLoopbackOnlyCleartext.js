// Release builds send no cleartext at all; debug builds may reach the development backend and
// Metro over plain http on loopback only (through `adb reverse`), never on another host.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const securityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>
`;

/**
 * Sets the flag in the parsed main manifest, which the debug variants' own manifests can override
 * when Gradle merges them.
 */
function withReleaseNoCleartext(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

/**
 * Edits the variants' manifest files on disk, since withAndroidManifest reaches only the main one;
 * a variant without a manifest is skipped.
 */
function withDebugLoopbackOnly(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      for (const variant of ['debug', 'debugOptimized']) {
        const manifestPath = path.join(appDir, variant, 'AndroidManifest.xml');
        if (!fs.existsSync(manifestPath)) continue;
        const xmlDir = path.join(appDir, variant, 'res', 'xml');
        fs.mkdirSync(xmlDir, { recursive: true });
        fs.writeFileSync(path.join(xmlDir, 'network_security_config.xml'), securityConfig);
        // On Android 7 and later the referenced config decides instead of the flag, so "false"
        // does not block loopback. $1 keeps the attributes between the two matched ones, and
        // tools:replace names both so that the variant's values win the merge. A second run finds
        // "false" and leaves the tag alone.
        const manifest = fs
          .readFileSync(manifestPath, 'utf8')
          .replace(
            /android:usesCleartextTraffic="true"([^>]*)tools:replace="android:usesCleartextTraffic"/,
            'android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network_security_config"$1tools:replace="android:usesCleartextTraffic,android:networkSecurityConfig"',
          )
          .replace(/\s*<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"\/>/, '');
        fs.writeFileSync(manifestPath, manifest);
      }
      return mod;
    },
  ]);
}

module.exports = function withLoopbackOnlyCleartext(config) {
  return withDebugLoopbackOnly(withReleaseNoCleartext(config));
};
