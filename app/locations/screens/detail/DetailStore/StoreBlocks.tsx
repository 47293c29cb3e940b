/*
 * Draws three blocks of the store page: the action buttons, the name with its stars, and the rows
 * of information. They hold no state and dispatch nothing; the record, the rating and the handlers
 * come in as props. Each block chooses between content and placeholders by itself, from whether
 * the record is null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../../../core/strings';
import { Colors, Styles } from '../../../../core/theme';
import { PlaceHolderCustom, PlaceHolderParagraph, Text } from '../../../../ui';
import type { StoreDetail } from '../../../state/selectors';
import { IconLabelButton } from '../IconLabelButton';
import { StarRow } from '../StarRow';
import { StoreInfoRow } from '../StoreInfoRow';
import { H, W } from './layout';

/**
 * Null means the store is not there yet, and each block then draws its placeholders.
 */
type Shown = { record: StoreDetail | null };

/** Call, directions and order; placeholders while the store loads. */
export function StoreButtons({ record, onCall, onDirections, onOrder }: Shown & { onCall: () => void; onDirections: () => void; onOrder: () => void }) {
  // Without pickup the order button is faded but not disabled, so onOrder still runs and the
  // caller has to deal with such a store. The three placeholders match the three buttons.
  return (
    <View style={styles.buttons}>
      {record ? (
        <>
          <IconLabelButton iconName="phone" iconStyle={styles.mirrored} label={Strings.call} onPress={onCall} testID="store-call" />
          <IconLabelButton iconName="search1" label={Strings.direction} onPress={onDirections} testID="store-directions" />
          <IconLabelButton
            iconName="isv"
            label={Strings.order}
            onPress={onOrder}
            style={record.allowPickup ? null : styles.faded}
            testID="store-detail-order"
          />
        </>
      ) : (
        [0, 1, 2].map((i) => <PlaceHolderCustom key={i} style={styles.buttonHolder} />)
      )}
    </View>
  );
}

/** The store's name and its stars, which a tap rates. */
export function StoreName({ record, rating, onRate }: Shown & { rating: number; onRate: (value: number) => void }) {
  // The stars show the rating passed in, not the record's average, so that the caller can put a
  // value the user has just chosen in its place.
  return (
    <View style={styles.nameBlock}>
      {record ? (
        <>
          <Text style={styles.name} numberOfLines={2} testID="store-detail-name">
            {record.name}
          </Text>
          <StarRow rating={rating} size={W * 0.064} onRate={onRate} testID="store-stars" />
        </>
      ) : (
        <PlaceHolderParagraph lineNumber={2} />
      )}
    </View>
  );
}

/** Address, phone, e-mail, opening hours and the distance from the held position. */
export function StoreInformation({ record }: Shown) {
  // '0m' is taken as no position and replaced by a text. Any other non-empty distance is shown as
  // it is, and a missing one becomes ''.
  const distance = record?.distanceDisplay === '0m' ? Strings.positionNotReached : record?.distanceDisplay ? record.distanceDisplay : '';
  // The first four rows use ||, so an empty string also shows the updating text. The distance row
  // has no such fallback and may be blank.
  return (
    <View style={styles.info}>
      {record ? (
        <>
          <StoreInfoRow iconName="map-marker" info={record.address || Strings.updating} border />
          <StoreInfoRow iconName="phone" iconStyle={styles.mirrored} info={record.phoneNumber || Strings.updating} border />
          <StoreInfoRow iconName="email-outline" info={record.emailAddress || Strings.updating} border />
          <StoreInfoRow iconName="clock-outline" info={record.openingHourDisplay || Strings.updating} border />
          <StoreInfoRow iconName="map-marker-distance" info={distance} testID="store-detail-distance" />
        </>
      ) : (
        <PlaceHolderParagraph lineNumber={5} />
      )}
    </View>
  );
}

/**
 * Heights follow the window: at 800 high the button row takes 160. The name and information blocks
 * have minimum heights, so longer text can still stretch them.
 */
const styles = StyleSheet.create({
  buttons: { height: H * 0.2, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  buttonHolder: { width: W * 0.139, height: W * 0.139 },
  faded: { opacity: 0.7 },
  mirrored: { transform: [{ scaleX: -1 }] },
  nameBlock: { minHeight: H * 0.12, justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: Styles.FontSize.z18, color: Colors.standardBlack, marginBottom: 6 },
  info: { marginTop: 12, minHeight: H * 0.44 },
});
