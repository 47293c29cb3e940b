/*
 * Shows a dialog that explains the two ways to register and offers a round picture button for
 * each. It keeps no state: the parent decides when it is visible, and a tap on the backdrop or on
 * a choice is only reported through a callback.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, heightPercent, Images, Styles, widthPercent } from '../../../core/theme';
import { Text, Touchable } from '../../../ui';
import { FadeModal } from '../../../ui/dialogs';

/**
 * The popup does not hide itself. Each of the three callbacks has to set visible to false if the
 * dialog is to close, including the two that lead to another screen.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  onScanCard: () => void;
  onCreateAccount: () => void;
};

/** The two ways to become a member: scan the card of the chain, or create a new account. */
export function RegisterChoicePopup({ visible, onClose, onScanCard, onCreateAccount }: Props): React.JSX.Element {
  // The explanation is one Text with nested Text parts, so it wraps as a single paragraph while
  // the two choice names, set in quotes, carry a heavier weight.
  return (
    <FadeModal isVisible={visible} onBackdropPress={onClose} label={Strings.registerMenber}>
      <View style={styles.card} testID="register-choice">
        <Text style={styles.title}>{Strings.registerMenber}</Text>
        <Text style={styles.text}>
          {`${Strings.pleaseChoice} "`}
          <Text style={styles.medium}>{Strings.scanCard}</Text>
          {`" ${Strings.ifHaveCard} "`}
          <Text style={styles.medium}>{Strings.createAccout}</Text>
          {`" ${Strings.newMember}`}
        </Text>
        <View style={styles.choices}>
          <Choice label={Strings.scanCard} testID="register-choice-scan" onPress={onScanCard}>
            <Image source={Images.icon_scan} style={[styles.picture, { tintColor: Colors.standardYellow1 }]} resizeMode="contain" />
          </Choice>
          <Choice label={Strings.createAccout} testID="register-choice-create" onPress={onCreateAccount}>
            <Image source={Images.icon_register} style={styles.picture} resizeMode="contain" />
          </Choice>
        </View>
      </View>
    </FadeModal>
  );
}

/**
 * One choice: the picture comes in as children, so the caller can tint it. Only the circle reacts
 * to a tap, not the caption under it, and the label serves as both caption and accessibility name.
 */
function Choice({ label, testID, onPress, children }: { label: string; testID: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <View style={styles.choice}>
      <Touchable style={styles.circle} onPress={onPress} accessibilityLabel={label} testID={testID}>
        {children}
      </Touchable>
      <Text style={styles.choiceLabel}>{label}</Text>
    </View>
  );
}

/**
 * Two choices of 45% leave a tenth of the row for space-around to share out. The circle's radius
 * of 40 is half its side of 80.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercent(90),
    minHeight: heightPercent(45),
    borderRadius: 15,
    backgroundColor: Colors.standardWhite,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  title: { fontSize: Styles.FontSize.z16, fontWeight: '700' },
  text: { textAlign: 'center', fontSize: Styles.FontSize.z14 },
  medium: { fontWeight: '500' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  choice: { alignItems: 'center', width: '45%' },
  circle: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.standardBlack, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
  choiceLabel: { marginTop: 8, textAlign: 'center', fontSize: Styles.FontSize.z14 },
});
