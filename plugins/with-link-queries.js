// Android 11+ answers canOpenURL for an intent only when the manifest declares
// it under <queries>: the outbound links ask first, so declare the store's
// market: links and web links, and nothing broader (no QUERY_ALL_PACKAGES).
const { withAndroidManifest } = require('expo/config-plugins');

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const schemesOf = (intent) =>
  (intent.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW')
    ? (intent.data ?? []).map((data) => data.$['android:scheme'])
    : [];

/** Adds a VIEW query for each scheme that the manifest does not query yet. */
function withLinkQueries(config, { schemes = ['market', 'https', 'http'] } = {}) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = new Set(queries.flatMap((query) => (query.intent ?? []).flatMap(schemesOf)));
    for (const scheme of schemes) if (!declared.has(scheme)) intents.push(viewIntent(scheme));
    return modConfig;
  });
}

module.exports = withLinkQueries;
