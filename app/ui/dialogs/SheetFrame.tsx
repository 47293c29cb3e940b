import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme';
import { ModalFrame } from './ModalFrame';
import type { EntranceAnimation, ExitAnimation } from './transition';

/** How a sheet comes and goes. */
export type SheetMotion = 'slide' | 'fade' | 'fadeAcross';

const MOTIONS: Record<SheetMotion, { in: EntranceAnimation; out: ExitAnimation; ms: number }> = {
  slide: { in: 'slideInUp', out: 'slideOutDown', ms: 300 },
  fade: { in: 'fadeIn', out: 'fadeOut', ms: 300 },
  fadeAcross: { in: 'fadeInLeft', out: 'fadeOutRight', ms: 500 },
};

export type SheetFrameProps = {
  visible: boolean;
  /** The backdrop and the back button call it; without it only a control inside the sheet closes it. */
  onClose?: () => void;
  motion?: SheetMotion;
  /** Along the bottom edge at full width, or a card in the middle. */
  placement?: 'bottom' | 'centre';
  /** Rounded top corners, for a sheet along the bottom edge. */
  rounded?: boolean;
  /** Added to the white panel: its padding, or a card's size and corners. */
  panelStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the sheet (its title or its question). */
  label?: string;
  testID: string;
  panelTestID?: string;
  children?: React.ReactNode;
};

/** The white panel over a dimmed backdrop that the app's sheets and its picture alert are drawn in. */
export function SheetFrame({
  visible,
  onClose,
  motion = 'slide',
  placement = 'bottom',
  rounded = false,
  panelStyle,
  label,
  testID,
  panelTestID,
  children,
}: SheetFrameProps): React.JSX.Element {
  const { in: animationIn, out: animationOut, ms } = MOTIONS[motion];
  return (
    <ModalFrame
      visible={visible}
      animationIn={animationIn}
      animationOut={animationOut}
      durationIn={ms}
      durationOut={ms}
      placement={placement}
      onBackdropPress={onClose}
      onBack={onClose}
      label={label}
      testID={testID}
    >
      <View style={[styles.panel, rounded ? styles.rounded : null, panelStyle]} testID={panelTestID}>
        {children}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.standardWhite },
  rounded: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
