// The wallet stand-in's answer sheet: the web build has no wallet app, so a payment request that
// would open one shows a small sheet instead, answered as the wallet app would answer.
export type WalletStandInSheetProps = {
  /** Draws the sheet; by default only in a browser page outside the tests. */
  enabled?: boolean;
};
