/*
 * Draws a modal card in three stacked bands: picture, text and button. It holds no state of its
 * own: the parent decides when it shows, and a press only calls back, so the card stays until the
 * parent turns its flag off.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors, Styles, widthPercent } from '../../core/theme';
import { GradientText, Touchable } from '../../ui';
import { SheetFrame } from '../../ui/dialogs/SheetFrame';

export type ImageAlertModalProps = {
  isVisible: boolean;
  image: ImageSourcePropType;
  /**
   * Also serves as the label of the sheet, so the same words are drawn and read out.
   */
  content: string;
  titleButton: string;
  onPress: () => void;
};

/**
 * A square card with a picture, a text and one button. The button is the only way out: the
 * backdrop and the back button do nothing.
 */
export function ImageAlertModal({ isVisible, image, content, titleButton, onPress }: ImageAlertModalProps) {
  // The slop adds 3 points above and below the button, giving a touch height of 38 + 3 + 3 = 44.
  return (
    <SheetFrame visible={isVisible} motion="fadeAcross" placement="centre" panelStyle={styles.card} label={content} testID="image-alert-modal">
      <View style={styles.pictureBand}>
        <Image source={image} style={styles.picture} resizeMode="contain" accessible={false} />
      </View>
      <View style={styles.textBand}>
        <Text style={styles.content}>{content}</Text>
      </View>
      <View style={styles.buttonBand}>
        <Touchable style={styles.button} onPress={onPress} hitSlop={BUTTON_SLOP} accessibilityLabel={titleButton} testID="image-alert-button">
          <GradientText style={styles.buttonText} content={titleButton} />
        </Touchable>
      </View>
    </SheetFrame>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not resize the
 * card.
 */
const side = widthPercent(80);
// the button is one line of text, drawn 38 points high
const BUTTON_SLOP = { top: 3, bottom: 3 };

/**
 * The band heights add up to the whole card, 45 + 30 + 25 = 100%; with a side of 320 they are 144,
 * 96 and 80. Changing one means changing another. The hidden overflow clips the dark picture band
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: side, height: side, borderRadius: 20, overflow: 'hidden' },
  pictureBand: { height: '45%', backgroundColor: Colors.standardBlack, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  textBand: { height: '30%', justifyContent: 'center', marginHorizontal: 20 },
  content: { textAlign: 'center', fontSize: Styles.FontSize.z17, color: Colors.borderColorSegment },
  buttonBand: { height: '25%', alignItems: 'center' },
  button: {
    backgroundColor: Colors.standardBlack,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { fontSize: Styles.FontSize.z14, fontWeight: '500' },
});
