import type { WalletStandInSheetProps } from './walletStandInSheet.types';

// Phones open the wallet apps themselves: nothing to draw.
export function WalletStandInSheet(_props: WalletStandInSheetProps): null {
  return null;
}
