/*
 * Draws one tab of the category bar: a round picture above a name of at most two lines, both
 * marked in yellow while the tab is active. The kind of picture found for the category decides
 * between a photo that fills the circle and a drawing laid inside it, with the default picture
 * when there is none or its address failed. That failed address is the sole state kept here; the
 * active mark and the press handler come from the parent.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Styles } from '../../../core/theme';
import { DefaultImage } from '../../components';
import type { MenuCategory } from '../../model';
import { categoryPicture } from './categoryPicture';
import { CategorySvg } from './CategorySvg';

/** Four tabs with their 10-point left margins take the window's width less 10 points. */
export const CATEGORY_TAB_WIDTH = (Dimensions.get('window').width - 50) / 4;
/**
 * The list adds this margin to the width to compute tab positions: in a 390-point window (390 -
 * 50) / 4 = 85, so tabs start 95 points apart.
 */
export const CATEGORY_TAB_MARGIN = 10;

export type CategoryTabItemProps = {
  item: MenuCategory;
  active: boolean;
  /**
   * Has to stay the same function between draws, or the memo around the tab no longer saves a
   * redraw.
   */
  onPress: () => void;
};

function CategoryTabItemView({ item, active, onPress }: CategoryTabItemProps) {
  const found = categoryPicture(item.thumbnailImage);
  // A picture that cannot be had (not found, not a picture) gives way to the default one; a new
  // address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = found?.uri ?? null;
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  // Just the last failed address is held: if A fails and then B fails, a return to A is tried once
  // more.
  const picture = found && found.uri !== failedUri ? found : null;
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityState={{ selected: active }}
      accessibilityLabel={name}
      testID={`category-tab-${item.index ?? ''}`}
    >
      {/* a photo is the round itself; a drawing or the default picture sits in one */}
      {picture && picture.kind !== 'svg' ? (
        <Image
          source={{ uri: picture.uri }}
          contentFit="cover"
          style={[styles.circle, active ? styles.circleActive : null]}
          onError={onError}
          accessibilityLabel=""
          testID="category-picture"
        />
      ) : (
        <View style={[styles.circle, active ? styles.circleActive : null]}>
          {picture ? <CategorySvg uri={picture.uri} size={40} onError={onError} /> : <DefaultImage style={styles.fallback} testID="category-default-picture" />}
        </View>
      )}
      <Text style={[styles.name, active ? styles.nameActive : null]} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/** One round category tab. */
export const CategoryTabItem = memo(CategoryTabItemView);

/**
 * The tab's 90 points and its top margin of 16 make 106, which fits the 110-point bar.
 */
const styles = StyleSheet.create({
  tab: { width: CATEGORY_TAB_WIDTH, height: 90, marginLeft: CATEGORY_TAB_MARGIN, marginTop: 16, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleActive: { borderWidth: 1, borderColor: Colors.standardYellow },
  fallback: { width: 40, height: 40 },
  name: { marginTop: 5, textAlign: 'center', fontSize: Styles.FontSize.z12, color: Colors.textDefault },
  nameActive: { color: Colors.standardYellow },
});
