// Release builds speak https only: the main manifest forbids cleartext traffic outright (the debug
// manifest, which prebuild writes for the development server, may still allow it).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseTransport(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:usesCleartextTraffic'] = 'false';
      application.$['android:allowBackup'] = 'false';
    }
    return mod;
  });
};
