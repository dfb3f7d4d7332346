// Release builds speak https only: the main manifest forbids cleartext traffic outright (the debug
// manifest, which prebuild writes for the development server, may still allow it). And the HTTP
// client under fetch follows no redirect: React Native's fetch does not take `redirect`, and OkHttp
// would re-post a 307's body (the login's password) to whatever host the answer names.
const { withAndroidManifest, withMainApplication } = require('expo/config-plugins');

const NO_REDIRECTS = `
    // Requests follow no redirect: the app hands a redirect over as a failed request.
    com.facebook.react.modules.network.OkHttpClientProvider.setOkHttpClientFactory {
      com.facebook.react.modules.network.OkHttpClientProvider.createClientBuilder(this)
        .followRedirects(false)
        .followSslRedirects(false)
        .build()
    }`;

function withoutRedirects(config) {
  return withMainApplication(config, (mod) => {
    const source = mod.modResults.contents;
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    if (source.includes('followRedirects(false)')) return mod;
    const anchor = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)/;
    if (!anchor.test(source)) throw new Error('MainApplication.onCreate() was not found');
    mod.modResults.contents = source.replace(anchor, (found) => found + NO_REDIRECTS);
    return mod;
  });
}

module.exports = function withReleaseTransport(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:usesCleartextTraffic'] = 'false';
      application.$['android:allowBackup'] = 'false';
    }
    return mod;
  });
  return withoutRedirects(config);
};
