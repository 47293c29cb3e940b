/*
 * Lays out a square card in four bands: close icon, picture, text and button. It holds no state
 * and no modal of its own: RequestLoginDialog fixes the dark look, while NoticeDialog puts the
 * card in a ModalFrame and chooses the look by a prop. Both presses go straight to the caller's
 * handlers, so the card does not close itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors, Styles, widthPercent } from '../../core/theme';
import { GradientText } from '../frame/GradientText';
import { Icon } from '../Icon';
import { Touchable } from '../Touchable';

export type NoticeCardProps = {
  /** Dark close and picture bands (white icon) instead of white ones (dark icon). */
  dark?: boolean;
  /**
   * Without a picture its band stays, empty, so the text and the button keep their places.
   */
  image?: ImageSourcePropType;
  content?: string;
  /**
   * Drawn on the button and read out as its name; when missing, the button is still there with an
   * empty label.
   */
  buttonLabel?: string;
  /**
   * Called by the close icon alone; the button calls `onPress` and nothing else.
   */
  onClose?: () => void;
  onPress?: () => void;
  testID?: string;
};

/**
 * Worked out once, as the module loads, so it does not follow a later change of window size.
 */
const SIDE = widthPercent(80);

/** The square picture-and-text card of the log-in request and the notice dialog. */
export function NoticeCard({ dark, image, content, buttonLabel, onClose, onPress, testID }: NoticeCardProps): React.JSX.Element {
  const upper = { backgroundColor: dark ? Colors.standardBlack : Colors.standardWhite };
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.closeBand, upper]} testID={testID ? `${testID}-upper` : undefined}>
        <Touchable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel={Strings.close}>
          <Icon name="closecircle" size={22} color={dark ? Colors.standardWhite : Colors.backgroundHeader} />
        </Touchable>
      </View>
      <View style={[styles.pictureBand, upper]}>{image === undefined ? null : <Image source={image} style={styles.picture} />}</View>
      <View style={styles.textBand}>
        <Text style={styles.text}>{content ?? ''}</Text>
      </View>
      <View style={styles.buttonBand}>
        <Touchable style={styles.button} onPress={onPress} hitSlop={DIALOG_BUTTON_SLOP} accessibilityRole="button" accessibilityLabel={buttonLabel}>
          <GradientText style={styles.buttonLabel} content={buttonLabel ?? ''} />
        </Touchable>
      </View>
    </View>
  );
}

/** A dialog's buttons are drawn at least 40 points high: a finger gets 44. */
export const DIALOG_BUTTON_SLOP = { top: 2, bottom: 2 };

/**
 * The band heights add up to the whole card (15 + 30 + 30 + 25 = 100), so changing one means
 * changing another. `overflow: 'hidden'` cuts the square corners of the dark bands to the card's
 * rounding. A scale does not change layout: a picture 200 points wide still takes 200 and is drawn
 * 80 wide about its centre.
 */
const styles = StyleSheet.create({
  card: { width: SIDE, height: SIDE, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.standardWhite },
  closeBand: { height: '15%', alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 12 },
  pictureBand: { height: '30%', alignItems: 'center', justifyContent: 'center' },
  textBand: { height: '30%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonBand: { height: '25%', alignItems: 'center', justifyContent: 'center' },
  // At 0.4 of the picture's own size.
  picture: { transform: [{ scale: 0.4 }] },
  text: { fontSize: Styles.FontSize.z14, textAlign: 'center', color: Colors.borderColorSegment },
  button: {
    minWidth: widthPercent(40),
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: Colors.standardBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: Styles.FontSize.z14, fontWeight: '600' },
});
