import type { ConfigPlugin } from 'expo/config-plugins';

export type WalletQueries = {
  /** The URL schemes the checkout asks about (`Linking.canOpenURL`). */
  schemes: readonly string[];
  /** The wallets' package names, production and test. */
  packages: readonly string[];
};

type XmlNode = { $?: Record<string, string>; [child: string]: unknown };
export type ManifestLike = { manifest: XmlNode & { queries?: XmlNode[] } };

export function addWalletQueries<T extends ManifestLike>(manifest: T, wallets: WalletQueries): T;
export const withWalletQueries: ConfigPlugin<WalletQueries>;
export default withWalletQueries;
