/*
 * Draws the closed-app notice with a retry button that calls onRetry and then stays busy for a
 * fixed span. The busy mark is held twice: a ref that blocks further presses at once, and a state
 * that redraws the button. One timer clears both, and unmounting cancels it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors, Images, Styles } from '../../core/theme';
import { GradientButton, GradientText, SafeAreaContainer, StatusBarHidden } from '../../ui';

/** How long the retry button stays busy after a press: at most one settings request per span. */
export const RETRY_BUSY_MS = 3000;

/**
 * The four colours are spread evenly from left to right, so the two equal ones in the middle make
 * the central third a solid bright band.
 */
const LINE_COLORS = ['#CE930D', '#EBC633', '#EBC633', '#CE930D'] as const;

/**
 * The callback returns nothing, so the screen cannot know how a request ended; the busy span is
 * counted by time alone.
 */
export type MaintenanceScreenProps = {
  /** Asks for the site settings again. */
  onRetry: () => void;
};

/** Shown instead of the whole app while the backend says the app is closed. */
export function MaintenanceScreen({ onRetry }: MaintenanceScreenProps): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  // The button ignores presses while busy; the ref also covers taps that land before the redraw.
  const busyRef = useRef(false);
  // Kept in a ref so that the unmount cleanup can reach the timer that is pending then.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this the timer would fire after the screen is gone and set state on an unmounted
      // component.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const retry = useCallback(() => {
    // Presses at 0 and 1000 ms make one request; the second returns here. A press after the timer
    // has fired at about 3000 ms makes the next one.
    if (busyRef.current) return;
    // Set before anything else, because the state below only takes effect with the next render.
    busyRef.current = true;
    onRetry();
    setBusy(true);
    // All three are reset together; a ref left true would make the button look ready but ignore
    // every press.
    timer.current = setTimeout(() => {
      busyRef.current = false;
      timer.current = null;
      setBusy(false);
    }, RETRY_BUSY_MS);
  }, [onRetry]);

  return (
    <SafeAreaContainer safeTopContainer={styles.top}>
      <StatusBarHidden />
      <View style={styles.screen} testID="maintenance-screen">
        <View style={styles.upper}>
          <Image source={Images.homeIcon} style={styles.picture} resizeMode="contain" />
          <GradientText style={styles.title} content={Strings.maintenanceTitle.toLocaleUpperCase()} accessibilityRole="header" />
          <GradientText style={styles.description} content={Strings.maintenanceDescription} />
        </View>
        <LinearGradient colors={LINE_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} pointerEvents="none" />
        <View style={styles.middle}>
          <GradientButton containerStyle={styles.button} title={Strings.try.toLocaleUpperCase()} isLoading={busy} onPress={retry} testID="maintenance-retry" />
        </View>
        <GradientText style={styles.footer} content={Strings.maintenanceFooter.toLocaleUpperCase()} />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The upper and middle parts both have flex 1, so they share the free height equally, with the
 * line between them.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardBlack },
  screen: { flex: 1, backgroundColor: Colors.standardBlack },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: 150, height: 150, marginBottom: 10 },
  title: { fontSize: Styles.FontSize.z20, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: Styles.FontSize.z16, marginTop: 10, textAlign: 'center' },
  line: { width: '100%', height: 5 },
  middle: { flex: 1, alignItems: 'center', paddingTop: 50 },
  button: { width: 150 },
  footer: { fontSize: Styles.FontSize.z12, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
});
