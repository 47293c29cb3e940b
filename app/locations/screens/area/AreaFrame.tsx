/*
 * Puts its children on a white safe-area page below a logo header. Whether navigation is passed
 * selects the header: a row with a back button, or the logo alone. Screens supply just their
 * content and a test id.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../../../core/theme';
import { SafeAreaContainer } from '../../../ui';
import { BackButton } from './BackButton';

type Props = {
  testID: string;
  /** Given: a back button left of the logo; absent: the logo alone, centred. */
  navigation?: { goBack: () => void };
  /**
   * Rendered directly below the header inside the padded, full-height column, so a child with flex
   * 1 fills the remaining height.
   */
  children: React.ReactNode;
};

/** The white page and logo header that the area screens share. */
export function AreaFrame({ testID, navigation, children }: Props): React.JSX.Element {
  return (
    <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.white}>
      <View style={styles.screen} testID={testID}>
        {navigation ? (
          <View style={styles.header}>
            <BackButton navigation={navigation} containerStyle={styles.side} iconOptions={{ size: 30 }} />
            <Image source={Images.homeIcon} style={styles.logo} resizeMode="contain" />
            <View style={styles.side} />
          </View>
        ) : (
          <View style={[styles.header, styles.centred]}>
            <Image source={Images.homeIcon} style={styles.logo} resizeMode="contain" />
          </View>
        )}
        {children}
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The side size serves both the back button and the empty view opposite it. The row spreads its
 * items apart, so without that empty view the logo would sit at the right edge.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1, backgroundColor: Colors.standardWhite, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  side: { width: 40, height: 40 },
  logo: { width: 100, height: 100 },
});
