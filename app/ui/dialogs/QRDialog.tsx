/*
 * Shows a member code as a QR code, with the same text below it, on a white square card. The first
 * render with a non-empty value starts `loadQRCode`, and Suspense leaves the code's square blank
 * until the drawing arrives; later openings reuse the loaded component. Closing is left to the
 * caller through `onPressDismiss`.
 */
import React, { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors, Styles, widthPercent } from '../../core/theme';
import { Icon } from '../Icon';
import { Touchable } from '../Touchable';
import { loadQRCode } from './qrCodeLoader';

export type QRDialogProps = {
  /** The text to encode. */
  cardNumber?: string;
  onPressDismiss?: () => void;
};

const SIDE = widthPercent(75);
/**
 * Sizes both the drawing and the box around it, so the card does not shift when the drawing
 * arrives.
 */
const CODE = widthPercent(50);

// The drawing (the encoder and the vector library) loads when a code is first shown: the white
// square stands meanwhile, and a text the code cannot hold (far too long) keeps it empty.
const QRCodeSvg = lazy(loadQRCode);

/** The member code as a QR code. */
export function QRDialog({ cardNumber, onPressDismiss }: QRDialogProps): React.JSX.Element {
  // A missing number becomes '', so one test below covers both cases: the drawing is not mounted
  // and its loader is not started, while the white square and an empty number line remain.
  const value = cardNumber ?? '';
  return (
    <View style={styles.card} testID="qr-dialog">
      <View style={styles.header}>
        <Text style={styles.heading}>{Strings.yourQRCode.toUpperCase()}</Text>
        <Touchable style={styles.close} onPress={onPressDismiss} hitSlop={20} accessibilityRole="button" accessibilityLabel={Strings.close}>
          <Icon name="close" size={14} color={Colors.standardWhite} />
        </Touchable>
      </View>
      <View style={styles.code}>
        {value ? (
          <Suspense fallback={null}>
            <QRCodeSvg value={value} size={CODE} color="black" backgroundColor="white" testID="qr-code" />
          </Suspense>
        ) : null}
      </View>
      <Text style={styles.number}>{value}</Text>
    </View>
  );
}

/**
 * The close button is out of the flow, so the heading is centred on the full header width and not
 * on what the button leaves. It has no `top`: the header's `justifyContent` centres it vertically.
 */
const styles = StyleSheet.create({
  card: {
    width: SIDE,
    height: SIDE,
    borderRadius: 12,
    backgroundColor: Colors.standardWhite,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 12,
  },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.coffee,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: CODE, height: CODE, backgroundColor: Colors.standardWhite },
  number: { fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment, textAlign: 'center' },
});
