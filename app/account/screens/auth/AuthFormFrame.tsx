import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors, widthPercent } from '../../../core/theme';
import { DismissKeyboardContainer, LoadingOverlay, SafeAreaContainer } from '../../../ui';
import { AuthBanner, BANNER_HEIGHT, collapsingBanner } from './AuthBanner';
import { AuthHeader } from './AuthHeader';

export type AuthFormFrameProps = {
  navigation: { goBack: () => void };
  /** The header's and the banner's title. */
  title: string;
  description: string;
  /** Replaces going back one screen. */
  onBack?: () => void;
  testID: string;
  /** A tap outside the fields closes the keyboard. */
  dismissKeyboard?: boolean;
  /** The scroll bounded by the screen, so that a form longer than it scrolls. */
  boundedScroll?: boolean;
  scrollTestID?: string;
  loading: boolean;
  /** The form's fields and buttons. */
  children: ReactNode;
};

/**
 * The frame of the sign-in forms: the black header, the banner that folds away as the form
 * scrolls up under it (the header's title appears meanwhile), and the form in a column.
 */
export function AuthFormFrame({
  navigation,
  title,
  description,
  onBack,
  testID,
  dismissKeyboard = false,
  boundedScroll = false,
  scrollTestID,
  loading,
  children,
}: AuthFormFrameProps): React.JSX.Element {
  const [scrollY] = useState(() => new Animated.Value(0));
  const banner = useMemo(() => collapsingBanner(scrollY), [scrollY]);

  const header = <AuthHeader navigation={navigation} title={title} scaleText={banner.headerTitle} onPress={onBack} />;
  const screen = (
    <View style={styles.screen} testID={dismissKeyboard ? undefined : testID}>
      <AuthBanner title={title} description={description} style={[styles.banner, { height: banner.height }]} opacityImageText={banner.opacity} />
      <Animated.ScrollView
        style={boundedScroll ? styles.scroll : undefined}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={styles.content}
        testID={scrollTestID}
      >
        <View style={styles.form}>{children}</View>
      </Animated.ScrollView>
    </View>
  );

  return (
    <SafeAreaContainer safeTopContainer={styles.black} safeContentContainer={styles.white}>
      {dismissKeyboard ? (
        <DismissKeyboardContainer testID={testID}>
          {header}
          {screen}
        </DismissKeyboardContainer>
      ) : (
        <>
          {header}
          {screen}
        </>
      )}
      {loading ? <LoadingOverlay hidden /> : null}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: Colors.standardBlack },
  white: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1 },
  scroll: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  content: { paddingTop: BANNER_HEIGHT + widthPercent(4), paddingBottom: BANNER_HEIGHT },
  form: { width: widthPercent(80), alignSelf: 'center', gap: 20 },
});
