import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// through the platform path, which the tests map to the stand-in as the web build picks it
import { walletControls, type WalletAnswer, type WalletRequest } from '../platform/wallets';
import type { WalletStandInSheetProps } from './walletStandInSheet.types';

// The web build's wallet app: the payment request waiting for its answer, with the three answers
// a wallet app gives. The browser journeys answer through `window.__walletStandIn` as well; any
// answer, from here or from there, closes the sheet.

const WALLET_NAMES: Record<WalletRequest['wallet'], string> = { momo: 'MoMo', zalopay: 'ZaloPay', grab: 'Grab' };

const ANSWERS: readonly { answer: WalletAnswer; label: string; testID: string }[] = [
  { answer: 'success', label: 'Pay', testID: 'wallet-stand-in-pay' },
  { answer: 'failure', label: 'Refuse', testID: 'wallet-stand-in-refuse' },
  { answer: 'cancel', label: 'Cancel', testID: 'wallet-stand-in-cancel' },
];

/**
 * Worked out once when the module loads; the `enabled` prop overrides it for a single sheet.
 */
const inBrowserPage = typeof document !== 'undefined' && process.env.NODE_ENV !== 'test';

export function WalletStandInSheet({ enabled = inBrowserPage }: WalletStandInSheetProps): React.JSX.Element | null {
  // The snapshot must keep its identity between changes: `waiting` returns the stored object
  // itself, whereas a fresh copy on each call would make React render again without end.
  const waiting = useSyncExternalStore(walletControls.onWaitingChange, walletControls.waiting, walletControls.waiting);
  const [busy, setBusy] = useState(false);
  // Stays below the hooks, which must run in the same order on every render.
  if (!enabled || !waiting) return null;
  const name = WALLET_NAMES[waiting.wallet];
  const answer = (value: WalletAnswer) => {
    if (busy) return;
    // A ZaloPay success clears the waiting request first and then awaits its POST, so the sheet
    // closes while this is still true. A request arriving meanwhile shows its buttons disabled
    // until that POST settles.
    setBusy(true);
    // `answerWaiting` is async, so an error thrown by a listener arrives as a rejection; it is
    // dropped here, and the buttons are freed either way.
    walletControls
      .answerWaiting(value)
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return (
    <View style={styles.backdrop} testID="wallet-stand-in">
      <View style={styles.sheet} accessibilityRole="none" accessibilityLabel={`${name} payment`}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>Stand-in of the {name} app (web build only): answer the payment as the app would.</Text>
        <View style={styles.buttons}>
          {ANSWERS.map((a) => (
            <Pressable
              key={a.answer}
              onPress={() => answer(a.answer)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              testID={a.testID}
              style={[styles.button, a.answer === 'success' ? styles.pay : null, busy ? styles.busy : null]}
            >
              <Text style={[styles.buttonText, a.answer === 'success' ? styles.payText : null]}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  note: { marginTop: 6, fontSize: 13, color: '#555555' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pay: { backgroundColor: '#000000' },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: 15, color: '#000000' },
  payText: { color: '#ffffff', fontWeight: 'bold' },
});
