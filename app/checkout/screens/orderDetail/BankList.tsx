/*
 * Shows the banks in a bottom sheet and reports a tap to its owner. It holds no state: visibility,
 * the banks and the chosen code all come in as props, and a choice becomes visible when the owner
 * passes the new code back. The code is compared with each bank's to set both the check mark and
 * the state read out by screen readers, so the two agree.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { HOST_URL } from '../../../core/config/ApiUrl';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { Icon, Text, Touchable } from '../../../ui';
import { SheetFrame } from '../../../ui/dialogs/SheetFrame';
import type { Bank } from './changePaymentRules';

// the close pill is one line of text, drawn about 30 points high
const CLOSE_SLOP = { top: 7, bottom: 7 };

/**
 * Worked out once, when the module loads: a window 800 high gives 480.
 */
const LIST_HEIGHT = Dimensions.get('window').height * 0.6;

export type BankListProps = {
  visible: boolean;
  banks: readonly Bank[];
  /** The bank chosen so far, marked in the list. */
  bankCode: string;
  /**
   * Gets the whole bank, not just its code. Choosing does not call onClose, so the owner decides
   * whether the sheet goes away.
   */
  onChoose: (bank: Bank) => void;
  onClose: () => void;
};

/** The banks a card payment can go through, each with its logo; a tap chooses one. */
export function BankList({ visible, banks, bankCode, onChoose, onClose }: BankListProps): React.JSX.Element {
  // With no banks the sheet still opens, with the close bar alone. A bankCode that matches no bank
  // leaves every row unchecked. Bank codes must be unique, since they serve as row keys.
  return (
    <SheetFrame visible={visible} onClose={onClose} motion="fade" rounded panelStyle={styles.panel} label={Strings.choiceCard} testID="change-payment-banks">
      <View style={styles.bar}>
        <Touchable style={styles.close} onPress={onClose} hitSlop={CLOSE_SLOP} accessibilityRole="button" testID="change-payment-banks-close">
          <Text style={styles.closeText}>{Strings.close}</Text>
        </Touchable>
      </View>
      {banks.length > 0 ? (
        <ScrollView style={styles.list}>
          {banks.map((bank) => (
            <Touchable
              key={bank.bankcode}
              style={styles.row}
              onPress={() => onChoose(bank)}
              // the bank chosen so far is the checked one; the web build reads the state from aria-checked
              accessibilityRole="radio"
              accessibilityState={{ checked: bank.bankcode === bankCode }}
              aria-checked={bank.bankcode === bankCode}
              accessibilityLabel={bank.name}
              testID={`change-payment-bank-${bank.bankcode}`}
            >
              <Image source={{ uri: `${HOST_URL}${bank.imageUrl}` }} style={styles.logo} resizeMode="contain" accessible={false} />
              <Text style={styles.name}>{bank.name}</Text>
              {bank.bankcode === bankCode ? <Icon name="check-circle" size={16} color={Colors.borderColorSegment} /> : null}
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
    </SheetFrame>
  );
}

/**
 * The list has a maximum height and not a fixed one, so a few banks make a short sheet and many
 * scroll. A row is at least 60 + 8 + 8 = 76 high, so a list of 480 shows about six. The name takes
 * the free width, which keeps the check mark at the right edge.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  close: { borderWidth: 1, borderColor: Colors.borderGrey, borderRadius: 16, backgroundColor: Colors.standardWhite, paddingHorizontal: 14, paddingVertical: 6 },
  closeText: { fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  list: { maxHeight: LIST_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  logo: { width: 60, height: 60 },
  name: { flex: 1, fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment },
});
