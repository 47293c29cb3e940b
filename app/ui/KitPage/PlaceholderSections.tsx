import React, { useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme/Colors';
import { Images } from '../../core/theme/Images';
import { GradientButton } from '../buttons/GradientButton';
import { Icon, iconGlyphs, type IconName } from '../Icon';
import { EmptyState, emptyStatePictures } from '../placeholders/EmptyState';
import { PlaceHolderCustom, PlaceHolderLine, PlaceHolderMedia, PlaceHolderParagraph } from '../placeholders/PlaceHolder';
import { PlaceholderImage } from '../placeholders/PlaceholderImage';
import { ToastHelper } from '../toast/ToastHelper';
import { Section } from './KitSection';

/**
 * Each name is used four times below: as React key, accessibility label, glyph to draw and visible
 * caption.
 */
const iconNames = Object.keys(iconGlyphs) as IconName[];

/** The toast, the loading placeholders (switched by a button), the empty states and every icon. */
export function PlaceholderSections() {
  // Passed down as onReady, which takes a flag here and not a callback. The button toggles it, so
  // a second press returns to the loading state and the change can be watched repeatedly.
  const [ready, setReady] = useState(false);
  // The second image points at about:blank, which holds no picture, and supplies its own element.
  // The media skeleton and its icon are both 48, and the custom block and its image share one
  // style of height 120, so the two states can be compared at equal size. The last EmptyState gets
  // a type written by hand, outside the generated list, to show that case too.
  return (
    <>
      <Section title="Toast">
        <GradientButton title={Strings.productAddedToTheBasket} onPress={() => ToastHelper.show(Strings.productAddedToTheBasket)} />
      </Section>
      <Section title="PlaceholderImage">
        <View style={styles.wrapRow}>
          <PlaceholderImage source={Images.bgNewOpen} style={styles.picture} resizeMode="cover" />
          <PlaceholderImage source={{ uri: 'about:blank' }} style={styles.picture} element={<Icon name="heart" size={18} color={Colors.redBtn} />} />
        </View>
      </Section>
      <Section title="PlaceHolderCustom / Line / Media / Paragraph">
        <GradientButton title={Strings.update} onPress={() => setReady((r) => !r)} />
        <View style={styles.skeletonRow}>
          <PlaceHolderMedia size={48} onReady={ready}>
            <Icon name="user" size={48} />
          </PlaceHolderMedia>
          <View style={styles.grow}>
            <PlaceHolderLine width={60} textSize={14} onReady={ready}>
              <NativeText>{Strings.name}</NativeText>
            </PlaceHolderLine>
            <PlaceHolderParagraph lineNumber={3} textSize={10} lineSpacing={6} firstLineWidth={90} lastLineWidth={40} onReady={ready}>
              <NativeText>{Strings.address}</NativeText>
            </PlaceHolderParagraph>
          </View>
        </View>
        <PlaceHolderCustom style={styles.customBlock} animate="fade" onReady={ready}>
          <PlaceholderImage source={Images.thumbnailVideo} style={styles.customBlock} resizeMode="cover" />
        </PlaceHolderCustom>
      </Section>
      <Section title="EmptyState">
        {(Object.keys(emptyStatePictures) as (keyof typeof emptyStatePictures)[]).map((type) => (
          <EmptyState key={type} type={type} content={`${type} · ${Strings.dataIsNotAvailable}`} />
        ))}
        <EmptyState type="unknown" content={Strings.noReward} />
      </Section>
      <Section title="Icon">
        <View style={styles.wrapRow}>
          {iconNames.map((name) => (
            <View key={name} style={styles.iconCell} accessibilityRole="image" accessibilityLabel={name}>
              <Icon name={name} size={22} color={Colors.borderColorSegment} />
              <NativeText style={styles.iconName}>{name}</NativeText>
            </View>
          ))}
        </View>
      </Section>
    </>
  );
}

/**
 * grow takes the width left beside the media skeleton: in a row 300 wide, 300 - 48 - 12 = 240. The
 * fixed cell width keeps the icons in columns however long their names are; three cells need 3 ×
 * 84 + 2 × 8 = 268.
 */
const styles = StyleSheet.create({
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  picture: { width: 140, height: 90, borderRadius: 8 },
  skeletonRow: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  grow: { flex: 1, gap: 8 },
  customBlock: { height: 120, borderRadius: 8, alignSelf: 'stretch' },
  iconCell: { width: 84, alignItems: 'center', paddingVertical: 6 },
  iconName: { fontSize: 10, color: Colors.textLightGray },
});
