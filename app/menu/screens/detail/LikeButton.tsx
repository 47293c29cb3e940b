/*
 * Draws a heart toggle whose look and accessibility state both come from the liked prop. It keeps
 * no state, so a press changes nothing on screen until the parent passes a new value.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { Icon, Touchable } from '../../../ui';

type Props = { liked: boolean; onPress: () => void };

/** The heart beside the product's name. */
export function LikeButton({ liked, onPress }: Props) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={Strings.favorite}
      // a toggle: the web reads aria-pressed, phones the checked state
      aria-pressed={liked}
      accessibilityState={Platform.OS === 'web' ? undefined : { checked: liked }}
      style={styles.heart}
      testID="like-button"
    >
      <Icon name={liked ? 'heart' : 'hearto'} size={24} color={Colors.standardYellow} />
    </Touchable>
  );
}

/**
 * The 24-point icon sits at the right edge of a 44 by 44 box, which keeps the press area larger
 * than the drawing.
 */
const styles = StyleSheet.create({
  heart: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
