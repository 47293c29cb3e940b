/*
 * Draws the bar on top of the menu tab, reading the buying method and the chosen area and store
 * names from the store. Delivery gets a caption with the area under it; other methods get two
 * rows, one for the area and one for the pickup store. Presses are handed to the caller through
 * the three callbacks, so the bar itself neither navigates nor changes state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Configs } from '../../../core/config';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { GradientText, Icon, StatusBarShow, Touchable } from '../../../ui';
import { getAreaName, getMenuMethod, getPickupStoreName } from './menuSelectors';

export type MenuHeaderProps = {
  onChooseArea: () => void;
  onChooseStore: () => void;
  onFavorite: () => void;
};

/**
 * Ten points on each side turn the 24-point heart into a 44-point target.
 */
const HEART_HIT = { top: 10, bottom: 10, left: 10, right: 10 };
// the area and store names are one line of text: a finger gets 44 points of height
const CHOICE_SLOP = { top: 13, bottom: 13 };

/** The bar's height: the menu list starts below it and the category tabs. */
export const MENU_HEADER_HEIGHT = 60;

/**
 * The text is both what is shown and the accessible name, so a screen reader reads the full name
 * even when the single line is cut short.
 */
function Choice({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.choice}>
      <Touchable onPress={onPress} hitSlop={CHOICE_SLOP} testID={testID} accessibilityLabel={text} style={styles.choiceText}>
        <GradientText style={styles.gold} numberOfLines={1} content={text} />
      </Touchable>
      <Icon name="down" size={10} color={Colors.standardYellow} style={styles.chevron} />
    </View>
  );
}

/** The menu tab's bar: the chosen area (and for pickup and dine-in the pickup store), and the favourites heart. */
export function MenuHeader({ onChooseArea, onChooseStore, onFavorite }: MenuHeaderProps) {
  const method = useSelector(getMenuMethod);
  // With || rather than ??, an empty name also falls back to the prompt, so there is text to press
  // before an area is chosen.
  const areaName = useSelector(getAreaName) || Strings.selectAreaDelivery;
  // Read for delivery too, although it is not shown there: hooks must run in the same order on
  // each render, so this cannot move into the branch below.
  const storeName = useSelector(getPickupStoreName) || Strings.selectStore;
  const delivery = method === Configs.METHOD.delivery;

  return (
    <View style={styles.bar} testID="menu-header">
      <StatusBarShow backgroundColor={Colors.standardWhite} barStyle="dark-content" />
      <View style={styles.left}>
        {delivery ? (
          <>
            <Text style={styles.caption}>{Strings.areaDelivery}</Text>
            <Choice text={areaName} onPress={onChooseArea} testID="menu-choose-area" />
          </>
        ) : (
          <>
            <View style={styles.line}>
              <Text style={styles.caption}>{`${Strings.pickupArea}: `}</Text>
              <Choice text={areaName} onPress={onChooseArea} testID="menu-choose-area" />
            </View>
            <View style={styles.line}>
              <Text style={styles.caption}>{`${Strings.store}: `}</Text>
              <Choice text={storeName} onPress={onChooseStore} testID="menu-choose-store" />
            </View>
          </>
        )}
      </View>
      <Touchable onPress={onFavorite} hitSlop={HEART_HIT} accessibilityLabel={Strings.favorite} testID="menu-favorite">
        <Icon name="hearto" size={24} color={Colors.standardYellow} />
      </Touchable>
    </View>
  );
}

/**
 * The flexShrink on choice and choiceText lets a long name give way within the row, leaving room
 * for the arrow after it.
 */
const styles = StyleSheet.create({
  bar: {
    height: MENU_HEADER_HEIGHT,
    backgroundColor: Colors.standardWhite,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  left: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: Styles.FontSize.z12, color: Colors.textDefault },
  choice: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  choiceText: { flexShrink: 1 },
  gold: { fontWeight: 'bold', fontSize: Styles.FontSize.z15 },
  chevron: { marginLeft: 4 },
});
