import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Android 11 and later answer "is this app installed?" only for apps the manifest declares in
// <queries>; without them the checkout never finds the wallet apps and never offers them.

export type WalletQueries = {
  /** The URL schemes the checkout asks about (`Linking.canOpenURL`). */
  schemes: readonly string[];
  /** The wallets' package names, production and test. */
  packages: readonly string[];
};

type Attrs = Record<string, string>;
type XmlNode = { $?: Attrs; [child: string]: unknown };
export type ManifestLike = { manifest: XmlNode & { queries?: XmlNode[] } };

const list = (value: unknown): XmlNode[] => (Array.isArray(value) ? (value as XmlNode[]) : []);

/** The manifest with the wallets' packages and schemes declared once each in <queries>. */
export function addWalletQueries<T extends ManifestLike>(manifest: T, wallets: WalletQueries): T {
  const queries = list(manifest.manifest.queries);
  const query: XmlNode = queries[0] ?? {};
  if (queries.length === 0) queries.push(query);

  const packages = list(query.package);
  const declared = new Set(packages.map((p) => p.$?.['android:name']));
  for (const name of wallets.packages) {
    if (!declared.has(name)) packages.push({ $: { 'android:name': name } });
    declared.add(name);
  }
  query.package = packages;

  const intents = list(query.intent);
  const schemeOf = (intent: XmlNode) => list(intent.data)[0]?.$?.['android:scheme'];
  const known = new Set(intents.map(schemeOf));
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
export const withWalletQueries: ConfigPlugin<WalletQueries> = (config, wallets) =>
  withAndroidManifest(config, (mod) => {
    addWalletQueries(mod.modResults as unknown as ManifestLike, wallets);
    return mod;
  });
