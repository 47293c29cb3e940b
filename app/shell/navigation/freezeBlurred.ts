import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * How long a screen that left the top keeps drawing: past the slowest stack transition (the
 * sign-in and area stacks slide for 700 ms), so that a screen is never hidden while it still shows.
 */
export const FREEZE_AFTER_BLUR_MS = 1000;

/**
 * Whether screens out of focus are frozen by their guard. The phone builds leave it to the
 * navigators' own `freezeOnBlur`, which knows when a screen below the top is still visible (during
 * a back gesture); on the web that option does nothing, and the navigators hide every screen that
 * is not on top, so a screen out of focus for a while is not on screen.
 */
export const FREEZE_BLURRED_SCREENS = Platform.OS === 'web';

/** Whether the screen has been out of focus for a while; false again in the very drawing that brings it back. */
export function useBlurredForAWhile(): boolean {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [blurredLong, setBlurredLong] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const offBlur = navigation.addListener('blur', () => {
      stop();
      timer = setTimeout(() => setBlurredLong(true), FREEZE_AFTER_BLUR_MS);
    });
    const offFocus = navigation.addListener('focus', () => {
      stop();
      setBlurredLong(false);
    });
    return () => {
      stop();
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return blurredLong && !focused;
}
