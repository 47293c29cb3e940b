import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme';
import { WORD_BREAK } from '../../ui/typography/wordBreak';

/** What a tab button needs of the navigator. */
export type TabNavigation = { navigate: (name: string, params?: object) => void };

export type FooterTabItemProps = {
  /** The active tab's position. */
  index: number;
  /** This button's position; it is active when the two are equal. */
  indexStatic: number;
  screenName: string;
  /** Label under the picture; empty draws none. */
  nameTab: string;
  /** The button's name when it draws no label (Home), given here so it follows the language. */
  accessibleName?: string;
  navigation: TabNavigation;
  /** Badge count (the Notification tab only). */
  countNoties?: number;
  /** Picture while active. */
  source: ImageSourcePropType;
  /** Picture while inactive. */
  source1: ImageSourcePropType;
  /** The Home tab's larger pictures. */
  small?: boolean;
  /** Own press handler: the button then does not navigate itself. */
  onlyFn?: () => void;
};

/** The badge text: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** A tab's spoken name: as shown, with the unread count its badge shows ("Thông báo, 3 chưa đọc"). */
export function tabName(shown: string, badge: number): string {
  return badge > 0 ? `${shown}, ${badgeText(badge)} ${Strings.unread}` : shown;
}

function FooterTabItemView({
  index,
  indexStatic,
  screenName,
  nameTab,
  accessibleName,
  navigation,
  countNoties,
  source,
  source1,
  small = false,
  onlyFn,
}: FooterTabItemProps): React.JSX.Element {
  const active = index === indexStatic;
  const count = typeof countNoties === 'number' && Number.isFinite(countNoties) ? countNoties : 0;
  const onPress = () => {
    if (onlyFn) onlyFn();
    else navigation.navigate(screenName);
  };
  const pictureSize = small ? (active ? styles.homeActive : styles.homeInactive) : styles.picture;
  // The large Home picture is taller than the bar: it stands on the bar's bottom and rises above
  // it, so that it never reaches below the window.
  const raised = small && !active;
  const badge = !active && count > 0 ? count : 0;
  const picture = <Image source={active ? source : source1} style={pictureSize} resizeMode="contain" accessible={false} />;

  return (
    <Pressable
      style={[styles.item, nameTab ? styles.itemLabelled : null, raised ? styles.itemRaised : null]}
      onPress={onPress}
      accessibilityRole="tab"
      // named as shown; the Home button shows only its picture
      accessibilityLabel={tabName(nameTab || accessibleName || screenName, badge)}
      aria-selected={active}
      accessibilityState={{ selected: active }}
      testID={`tab-${screenName}`}
    >
      {/* the label comes first in the page, so that what a tab shows reads in the order of its name
          ("Thông báo 3"), and is drawn below the picture all the same */}
      {nameTab ? (
        <Text style={[styles.label, active ? styles.labelActive : styles.labelInactive]} numberOfLines={1}>
          {nameTab}
        </Text>
      ) : null}
      {/* the badge sits on the picture's corner, in a box of the picture's size */}
      {badge > 0 ? (
        <View>
          {picture}
          <View style={styles.badge} testID={`tab-badge-${screenName}`}>
            <Text style={styles.badgeText}>{`${WORD_BREAK}${badgeText(count)}`}</Text>
          </View>
        </View>
      ) : (
        picture
      )}
    </Pressable>
  );
}

/** One button of the bottom bar; it draws again only when its properties change. */
export const FooterTabItem = memo(FooterTabItemView);

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 2 },
  itemLabelled: { flexDirection: 'column-reverse' },
  itemRaised: { justifyContent: 'flex-end' },
  picture: { width: 27, height: 27, marginBottom: 3 },
  homeActive: { width: 40, height: 40, marginBottom: 3 },
  homeInactive: { width: 80, height: 80, marginBottom: 3 },
  label: { fontSize: 8 },
  labelActive: { color: Colors.standardYellow1 },
  labelInactive: { color: Colors.standardBlack },
  badge: {
    position: 'absolute',
    top: -2,
    right: -1,
    minWidth: 13,
    minHeight: 13,
    borderRadius: 7,
    paddingHorizontal: 2,
    backgroundColor: Colors.redBtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.standardWhite, fontSize: 9, textAlign: 'center' },
});
