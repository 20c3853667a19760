// Android 11+ hides installed apps from a package unless its manifest names what it looks for;
// the map-app chooser looks for apps that open these addresses.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = [
  'geo',
  'google.navigation',
  'yandexmaps',
  'yandexnavi',
  'dgis',
  'waze',
  'osmand.geo',
];

function withMapAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
}

module.exports = withMapAppQueries;
