import React, { useState } from 'react';
import { Animated, TextInput as NativeTextInput, StyleSheet, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { widthPercent } from '../../core/theme/responsive';
import { Styles } from '../../core/theme/Styles';
import { Icon } from '../Icon';
import { Touchable, hitSlopFor } from '../Touchable';
import { useTimingAnimation } from '../typography/animationHooks';
import { Text, body2 } from '../typography/TypographyText';

const ANIMATION_MS = 150;
const LABEL_LEFT = 10;
const LABEL_SCALE = 0.8;

export type InputVerdict = 'success' | 'error' | false | null | undefined | '';

export type FloatingLabelInputProps = Omit<TextInputProps, 'style' | 'placeholder'> & {
  placeholder?: string;
  /** Truthy while the field holds a value: keeps the label raised. */
  haveValue?: unknown;
  state?: InputVerdict;
  textError?: string;
  textErrorStyle?: StyleProp<TextStyle>;
  height?: number;
  /** Shown at the right edge instead of the verdict icon. */
  iconRight?: React.ReactNode;
  iconRightPress?: () => void;
  heightIconRight?: number;
  /** False hides the right edge entirely. */
  showIconRight?: boolean;
  /** When given, the whole field is one button and never takes focus from a touch. */
  onPress?: () => void;
  disable?: unknown;
  /** Draws the label on a white band above the input's text. */
  multiLine?: unknown;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The forms' main text field: the placeholder rises into a label while the field has focus or a
 * value, a tick at the right shows the form's verdict, and the form's message stands under it.
 * The form validates; this only shows.
 */
export function FloatingLabelInput({
  placeholder,
  haveValue,
  state,
  textError,
  textErrorStyle,
  height = 50,
  iconRight,
  iconRightPress,
  heightIconRight = 25,
  showIconRight = true,
  onPress,
  disable,
  multiLine,
  style,
  containerStyle,
  onFocus,
  onBlur,
  ...inputProps
}: FloatingLabelInputProps) {
  // Set by focus, cleared by blur: an unmatched event (a blur with no focus before it, a second
  // focus) leaves it as it is rather than turning it inside out.
  const [focused, setFocused] = useState(false);
  const float = useTimingAnimation({ doAnimation: Boolean(haveValue) || focused, duration: ANIMATION_MS });
  const success = useTimingAnimation({ doAnimation: state === 'success', duration: ANIMATION_MS });
  const error = useTimingAnimation({ doAnimation: state === 'error', duration: ANIMATION_MS });

  const handleFocus: NonNullable<TextInputProps['onFocus']> = (e) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur: NonNullable<TextInputProps['onBlur']> = (e) => {
    setFocused(false);
    onBlur?.(e);
  };

  const half = height / 2;
  const labelLine = Styles.FontSize.z16 * 1.3;
  const verdict = state === 'success' ? success : error;

  return (
    <View>
      <View style={[styles.frame, { height, backgroundColor: disable ? Colors.backgroundColorTextInput : Colors.standardWhite }, containerStyle]}>
        <Animated.View
          pointerEvents="none"
          testID="floating-label"
          style={[
            styles.label,
            multiLine ? styles.labelOnTop : null,
            {
              transform: [
                // resting centred in the field, raised to its top edge
                { translateY: float.interpolate({ inputRange: [0, 1], outputRange: [half - labelLine / 2, 0] }) },
                { scale: float.interpolate({ inputRange: [0, 1], outputRange: [1, LABEL_SCALE] }) },
              ],
            },
          ]}
        >
          <Text style={styles.labelText} numberOfLines={1}>
            {placeholder}
          </Text>
        </Animated.View>

        {showIconRight ? (
          iconRight ? (
            <Touchable
              style={[styles.right, { height }]}
              onPress={iconRightPress}
              activeOpacity={iconRightPress ? 1 : 0.3}
              accessibilityLabel={placeholder}
              hitSlop={hitSlopFor(heightIconRight, height)}
            >
              {iconRight}
            </Touchable>
          ) : state ? (
            <Animated.View
              pointerEvents="none"
              testID={`verdict-${state}`}
              style={[
                styles.right,
                {
                  height,
                  opacity: verdict,
                  transform: [{ translateX: verdict.interpolate({ inputRange: [0, 1], outputRange: [half, 0] }) }],
                },
              ]}
            >
              <Icon name="check-circle" size={heightIconRight} color={state === 'success' ? Colors.success : Colors.borderColorSegment} />
            </Animated.View>
          ) : null
        ) : null}

        <NativeTextInput accessibilityLabel={placeholder} {...inputProps} onFocus={handleFocus} onBlur={handleBlur} style={[styles.input, { height }, style]} />

        {onPress ? (
          <Touchable style={StyleSheet.absoluteFill} onPress={onPress} activeOpacity={1} accessibilityLabel={placeholder} testID="floating-input-cover" />
        ) : null}
      </View>
      <Text type={body2} style={[styles.message, textErrorStyle]} testID="floating-input-message">
        {textError ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.standardYellow,
    borderRadius: 4,
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    top: 0,
    left: LABEL_LEFT,
    right: widthPercent(8),
    transformOrigin: 'left top',
  },
  labelOnTop: { zIndex: 2, backgroundColor: Colors.standardWhite, right: undefined },
  labelText: { color: Colors.textLightGray, fontSize: Styles.FontSize.z16 },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    paddingHorizontal: 5,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 3,
  },
  input: {
    color: Colors.standardBlack,
    fontSize: Styles.FontSize.z18,
    paddingTop: 20,
    paddingBottom: 5,
    paddingLeft: LABEL_LEFT,
    paddingRight: widthPercent(8),
  },
  message: { color: Colors.error, marginTop: 5, marginBottom: 10 },
});
