import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Images, Styles } from '../../../core/theme';
import { GradientText, Icon, Text, Touchable, hitSlopFor, useShownLanguage } from '../../../ui';
import type { StoreItem } from '../../state/selectors';

export const STORE_ROW_HEIGHT = 150;

// the pills are drawn 32 points high, the info icon 24 across: a finger gets 44
const PILL_SLOP = { top: 6, bottom: 6 };
const INFO_SLOP = hitSlopFor(24, 24);

type Props = {
  store: StoreItem;
  onPress: (store: StoreItem) => void;
  onPick: (store: StoreItem) => void;
  onDirections: (store: StoreItem) => void;
  onDetail: (store: StoreItem) => void;
};

/** One store of the list: name, address, distance, and its Order, Directions and info buttons. */
export const StoreListRow = memo(function StoreListRow({ store, onPress, onPick, onDirections, onDetail }: Props) {
  // the store tab stays open behind the language choice, and its rows draw again only for new data
  useShownLanguage();
  const key = String(store.id);
  // The row's own button lies under the whole row and the pill buttons beside it, not inside it:
  // a button inside a button is invalid markup on the web and confuses screen readers.
  return (
    <View style={styles.row}>
      {/* named by what it shows: the name, the address and the distance */}
      <Touchable style={styles.press} onPress={() => onPress(store)} testID={`store-row-${key}`}>
        <View style={styles.texts}>
          <GradientText style={styles.name} numberOfLines={1} content={store.name} />
          <Text style={styles.address} numberOfLines={2}>
            {store.address}
          </Text>
          {store.distanceDisplay && store.distanceDisplay !== '0m' ? (
            <View style={styles.distance} testID={`store-distance-${key}`}>
              <Icon name="map-marker" size={14} color={Colors.standardYellow} />
              <Text style={styles.distanceText}>{store.distanceDisplay}</Text>
            </View>
          ) : null}
        </View>
      </Touchable>
      <View style={styles.buttons}>
        <Touchable
          style={[styles.orderPill, store.allowPickup ? null : styles.faded]}
          onPress={() => onPick(store)}
          hitSlop={PILL_SLOP}
          testID={`store-order-${key}`}
          accessibilityLabel={Strings.order}
        >
          <Image source={Images.icon_store_color} style={styles.pillIcon} accessible={false} />
          <Text style={styles.orderText}>{Strings.order}</Text>
        </Touchable>
        <Touchable
          style={styles.directionPill}
          onPress={() => onDirections(store)}
          hitSlop={PILL_SLOP}
          testID={`store-direction-${key}`}
          accessibilityLabel={Strings.direction}
        >
          <Icon name="map-marker-distance" size={16} color={Colors.standardBlack} />
          <Text style={styles.directionText}>{Strings.direction}</Text>
        </Touchable>
        <View style={styles.spacer} />
        <Touchable
          onPress={() => onDetail(store)}
          hitSlop={INFO_SLOP}
          testID={`store-info-${key}`}
          accessibilityLabel={`${Strings.storeInformation} ${store.name}`}
        >
          <Icon name="information-outline" size={24} color={Colors.standardYellow} />
        </Touchable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: STORE_ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
    justifyContent: 'flex-end',
  },
  press: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: Styles.FontSize.z16 },
  address: { marginTop: 4, fontSize: Styles.FontSize.z13, color: Colors.textDefault },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distanceText: { marginLeft: 4, fontSize: Styles.FontSize.z12, color: Colors.textDefault },
  // gaps between the pills reach the row's button beneath
  buttons: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  orderPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.standardBlack,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
  },
  faded: { opacity: 0.7 },
  pillIcon: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  orderText: { color: Colors.standardWhite, fontSize: Styles.FontSize.z13, fontWeight: 'bold' },
  directionPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.standardBlack,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
    marginLeft: 8,
  },
  directionText: { marginLeft: 6, fontSize: Styles.FontSize.z13, color: Colors.standardBlack },
  spacer: { flex: 1 },
});
