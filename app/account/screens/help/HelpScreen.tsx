import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { Strings } from '../../../core/strings';
import { getUserId } from '../../state/accountSelectors';
import { HelpPage } from './HelpPage';
import { helpPageAddress } from './helpPages';

const SPACER_MS = 250;

/** How high the spacer under the contact page grows for a keyboard: Android only. */
export function keyboardSpacerHeight(keyboardHeight: number, os: string = Platform.OS): number {
  return os === 'android' ? Math.max(0, keyboardHeight - 50) : 0;
}

/** The contact page of the backend, with the member's id when signed in. */
export function HelpScreen(): React.JSX.Element {
  const userId = useSelector(getUserId);
  const uri = helpPageAddress(userId);
  const [spacer] = useState(() => new Animated.Value(0));

  // Android web views do not move their fields above the keyboard: the page is pushed up instead.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const to = (height: number) => Animated.timing(spacer, { toValue: height, duration: SPACER_MS, useNativeDriver: false }).start();
    const show = Keyboard.addListener('keyboardDidShow', (e) => to(keyboardSpacerHeight(e.endCoordinates.height)));
    const hide = Keyboard.addListener('keyboardDidHide', () => to(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [spacer]);

  return <HelpPage title={Strings.sendQuestion} uri={uri} testID="help-page" footer={<Animated.View style={{ height: spacer }} />} />;
}
