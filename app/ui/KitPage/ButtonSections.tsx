/*
 * Shows the button kit in each of its looks and wires a few samples to two pieces of local state,
 * so that their behaviour can be tried by hand. One counter is fed by two buttons and shown by one
 * of them. One loading flag is raised by the first submit button and lowered by the second. The
 * remaining samples have fixed props and do nothing when pressed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme/Colors';
import { Images } from '../../core/theme/Images';
import { GradientButton, black, disable, outline } from '../buttons/GradientButton';
import { LoadingLogo } from '../buttons/LoadingLogo';
import { LoadingProgressBar } from '../buttons/LoadingProgressBar';
import { SubmitButton } from '../buttons/SubmitButton';
import { ThrottledButton } from '../buttons/ThrottledButton';
import { LoadingOverlay } from '../frame/LoadingOverlay';
import { Section } from './KitSection';

/** The buttons and the loading indicators; the black button and the throttled one count presses. */
export function ButtonSections() {
  // Two presses of the black button and one burst of taps on the throttled one make 3, because the
  // burst counts once. The total appears only in the throttled button's label. The updater form
  // adds to the latest count, not to the one captured at render.
  const [presses, setPresses] = useState(0);
  // The first submit button is disabled while this is true, so it cannot clear the flag itself;
  // the second button is the way back.
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Section title="GradientButton">
        <View style={styles.stack}>
          <GradientButton type={black} title={Strings.login} onPress={() => setPresses((n) => n + 1)} />
          <GradientButton type={outline} outlineBackgroundColor={Colors.coffee} title={Strings.accept} />
          <GradientButton type={disable} disabled title={Strings.cancel} />
          <GradientButton type={false} title={Strings.order} leftIcon={Images.icon_cart} />
          <GradientButton isLoading title={Strings.update} />
        </View>
      </Section>
      <Section title="SubmitButton / LoadingLogo">
        <SubmitButton name={Strings.nextText} onPress={() => setLoading(true)} isLoading={loading} />
        <SubmitButton name={Strings.try} onPress={() => setLoading(false)} />
        <View style={styles.centerRow}>
          <LoadingLogo />
        </View>
      </Section>
      <Section title="ThrottledButton">
        <ThrottledButton name={`${Strings.continueOrder} (${presses})`} onPress={() => setPresses((n) => n + 1)} />
      </Section>
      <Section title="LoadingProgressBar / LoadingOverlay">
        <View style={styles.coverBox}>
          <LoadingProgressBar />
        </View>
        <View style={styles.coverBox}>
          <LoadingOverlay />
        </View>
        <View style={styles.coverBox}>
          <LoadingOverlay hidden />
        </View>
      </Section>
    </>
  );
}

/**
 * The progress bar's layer is absolutely positioned and adds no height of its own, so coverBox
 * needs a fixed one. Its 50-point header and 3-point track take 53 of the 70.
 */
const styles = StyleSheet.create({
  stack: { gap: 10 },
  centerRow: { alignItems: 'center', marginTop: 12 },
  coverBox: { height: 70, marginBottom: 8, borderWidth: 1, borderColor: Colors.lightGray, backgroundColor: Colors.standardWhite },
});
