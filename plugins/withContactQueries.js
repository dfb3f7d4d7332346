// The contact menu asks canOpenURL before it hands a subscriber's number to the dialler, the
// messages app or WhatsApp. From Android 11 an app sees only the apps its manifest declares queries
// for, so without these every answer would be false. The dialler places the call itself: the app
// asks for no call or SMS permission.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'sms', 'https'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const declares = (intent, scheme) =>
  (intent.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
  !intent.category?.length &&
  (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);

module.exports = function withContactQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent ??= [];
    for (const scheme of SCHEMES) {
      const known = queries.some((query) => (query.intent ?? []).some((intent) => declares(intent, scheme)));
      if (!known) first.intent.push(viewIntent(scheme));
    }
    return mod;
  });
};
