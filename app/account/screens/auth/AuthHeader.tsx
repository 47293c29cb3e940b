import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { Icon, StatusBarShow, Touchable } from '../../../ui';

export type AuthHeaderProps = {
  navigation: { goBack: () => void };
  title: string;
  /** 0 hidden, 1 shown: the title's opacity and height (it appears as the banner folds away). */
  scaleText?: number | Animated.AnimatedInterpolation<number>;
  /** Replaces going back one screen. */
  onPress?: () => void;
};

/** The black header of the sign-in screens: a back arrow and a title. */
export function AuthHeader({ navigation, title, scaleText = 1, onPress }: AuthHeaderProps): React.JSX.Element {
  return (
    <View style={styles.header}>
      <StatusBarShow barStyle="light-content" />
      <Touchable style={styles.side} onPress={onPress ?? (() => navigation.goBack())} accessibilityLabel={Strings.back} testID="auth-header-back">
        <Icon name={Platform.OS === 'ios' ? 'left' : 'arrowleft'} size={24} color={Colors.standardWhite} />
      </Touchable>
      <Animated.Text numberOfLines={1} style={[styles.title, { opacity: scaleText, transform: [{ scaleY: scaleText }] }]}>
        {title}
      </Animated.Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.standardBlack },
  side: { width: 50, height: 50, paddingLeft: widthPercent(4), justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.standardWhite, fontSize: Styles.FontSize.z16, fontWeight: '600' },
});
