// Android 11 and later answer "is this app installed?" only for apps the manifest declares in
// <queries>; without them the checkout never finds the wallet apps and never offers them.
// Plain CommonJS: the build reads app.config.ts with its own loader, which takes no TypeScript imports.
const { withAndroidManifest } = require('expo/config-plugins');

const list = (value) => (Array.isArray(value) ? value : []);

/** The manifest with the wallets' packages and schemes declared once each in <queries>. */
function addWalletQueries(manifest, wallets) {
  const queries = list(manifest.manifest.queries);
  const query = queries[0] ?? {};
  if (queries.length === 0) queries.push(query);

  const packages = list(query.package);
  const declared = new Set(packages.map((p) => p.$?.['android:name']));
  for (const name of wallets.packages) {
    if (!declared.has(name)) packages.push({ $: { 'android:name': name } });
    declared.add(name);
  }
  query.package = packages;

  const intents = list(query.intent);
  const known = new Set(intents.map((intent) => list(intent.data)[0]?.$?.['android:scheme']));
  for (const scheme of wallets.schemes) {
    if (known.has(scheme)) continue;
    known.add(scheme);
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  query.intent = intents;

  manifest.manifest.queries = queries;
  return manifest;
}

/** Declares the wallet apps in the Android manifest's package queries. */
const withWalletQueries = (config, wallets) =>
  withAndroidManifest(config, (mod) => {
    addWalletQueries(mod.modResults, wallets);
    return mod;
  });

// the build loads the plugin by its path and takes the module itself as the plugin
module.exports = withWalletQueries;
module.exports.withWalletQueries = withWalletQueries;
module.exports.addWalletQueries = addWalletQueries;
