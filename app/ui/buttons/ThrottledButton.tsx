import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { widthPercent } from '../../core/theme/responsive';
import { Styles } from '../../core/theme/Styles';
import { GradientText } from '../frame/GradientText';
import { Touchable } from '../Touchable';

const LOCK_MS = 1000;

export type ThrottledButtonProps = {
  name?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonNameStyle?: StyleProp<TextStyle>;
};

/**
 * A black pill that locks itself for a second after a press, so a burst of taps acts once. The
 * handler runs once the button shows as disabled.
 */
export function ThrottledButton({ name = '', onPress, style, buttonNameStyle }: ThrottledButtonProps) {
  const [locked, setLocked] = useState(false);
  // Taps that arrive before the disabled state has rendered are refused here.
  const lockedNow = useRef(false);
  const pending = useRef(false);
  const handler = useRef(onPress);
  useEffect(() => {
    handler.current = onPress;
  });

  const press = () => {
    if (lockedNow.current) return;
    lockedNow.current = true;
    pending.current = true;
    setLocked(true);
  };

  useEffect(() => {
    if (!locked) return undefined;
    if (pending.current) {
      pending.current = false;
      handler.current?.();
    }
    const timer = setTimeout(() => {
      lockedNow.current = false;
      setLocked(false);
    }, LOCK_MS);
    return () => clearTimeout(timer);
  }, [locked]);

  return (
    <Touchable disabled={locked} onPress={press} style={[styles.button, style]} accessibilityLabel={name} accessibilityState={{ disabled: locked }}>
      <GradientText style={[styles.label, buttonNameStyle]} content={name} numberOfLines={1} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Math.max(44, widthPercent(12)),
    borderRadius: 50,
    paddingHorizontal: 16,
    backgroundColor: Colors.standardBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: Styles.FontSize.z16 },
});
