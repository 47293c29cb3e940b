/*
 * Lays out the visual vocabulary of the kit: gold text and surfaces, type styles, colours and
 * shadows. It holds no state and handles no presses. The typography rows and the colour swatches
 * are generated from the shared objects, so new entries there appear by themselves. The paragraph
 * styles and the shadows are written out one by one and have to be added by hand.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme/Colors';
import { Styles } from '../../core/theme/Styles';
import { GoldGradientView } from '../frame/GoldGradientView';
import { GradientText } from '../frame/GradientText';
import { COLORS, SHADOWS_STYLES, TEXT_STYLES } from '../typography/themeStyles';
import { Text, typography, type TypeName } from '../typography/TypographyText';
import { Section } from './KitSection';

/**
 * Object.keys is typed as string[], hence the cast back to the key type. The list is built once,
 * when the module loads, and keeps the object's own order.
 */
const typeNames = Object.keys(typography) as TypeName[];

/** The gold texts, the typography and the shared colours, text styles and shadows. */
export function LookSections() {
  // The gold text is drawn on the page background and again on a dark box, to compare it on both.
  // A swatch has no text, so its key in COLORS becomes the accessibility label; without it a
  // screen reader would have nothing to say.
  return (
    <>
      <Section title="GradientText / GoldGradientView">
        <GradientText style={styles.big} content={Strings.kvPoint} />
        <View style={styles.darkBox}>
          <GradientText style={styles.big} content={Strings.continueOrder} numberOfLines={1} />
        </View>
        <GoldGradientView style={styles.goldBox}>
          <NativeText style={styles.onGold}>{Strings.kvPoint}</NativeText>
        </GoldGradientView>
      </Section>
      <Section title="Text (typography)">
        {typeNames.map((type) => (
          <Text key={type} type={type}>
            {`${type} · ${Strings.notification}`}
          </Text>
        ))}
      </Section>
      <Section title="COLORS / TEXT_STYLES / SHADOWS_STYLES">
        <View style={styles.wrapRow}>
          {Object.entries(COLORS).map(([key, color]) => (
            <View key={key} style={[styles.swatch, { backgroundColor: color }]} accessibilityRole="image" accessibilityLabel={key} />
          ))}
        </View>
        <NativeText style={TEXT_STYLES.bigParagraph}>{Strings.name}</NativeText>
        <NativeText style={TEXT_STYLES.defaultParagraph}>{Strings.address}</NativeText>
        <NativeText style={TEXT_STYLES.smallParagraph}>{Strings.note}</NativeText>
        <NativeText style={TEXT_STYLES.infoText}>{Strings.email}</NativeText>
        <View style={styles.wrapRow}>
          <View style={[styles.shadowBox, SHADOWS_STYLES.shadowLight]} />
          <View style={[styles.shadowBox, SHADOWS_STYLES.shadowBold]} />
        </View>
      </Section>
    </>
  );
}

/**
 * The hairline border keeps a swatch visible when its colour equals the page's. The shadow boxes
 * have a solid background for the shadow to be cast from, and their margins leave it room: 8 + the
 * row's gap of 8 + 8 puts them 24 apart.
 */
const styles = StyleSheet.create({
  big: { fontSize: Styles.FontSize.z24, fontWeight: 'bold' },
  darkBox: { backgroundColor: Colors.standardBlack, padding: 10, marginVertical: 8, borderRadius: 8 },
  goldBox: { height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  onGold: { fontSize: Styles.FontSize.z18, fontWeight: 'bold', color: Colors.standardBlack },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  swatch: { width: 32, height: 32, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderGrey },
  shadowBox: { width: 80, height: 40, borderRadius: 6, backgroundColor: Colors.standardWhite, margin: 8 },
});
