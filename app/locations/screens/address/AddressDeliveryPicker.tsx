/*
 * This sheet collects a delivery address and passes it up without saving it. Typed text waits out
 * a delay, goes to completeAddress and comes back as rows; pressing a row fetches the coordinates,
 * hands over the pick and then asks to be closed. Refs hold what must outlast a render without
 * causing one: the pending timer, the number of the latest search, the mounted flag and the key
 * from the first render. Answers that arrive late are checked against the flag, and for searches
 * also against the number, before they change anything.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { textOrNumber } from '../../../core/api/wire';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { Icon, Text, TextInput, Touchable, hitSlopFor } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AutoCompleteAddressHelper, type PlacePrediction } from '../../helpers/AutoCompleteAddressHelper';
import { BuildingIcon, LocationIcon, MapIcon } from './AddressIcons';
import type { Position } from './addressRules';
import type { MainStackParamList, NavigateIn } from '../../../core/navigation/paramLists';

/**
 * Read once when the module loads, so the sheet's height does not follow a later change of the
 * window. A window 800 high gives a sheet of 640.
 */
const H = Dimensions.get('window').height;
/**
 * Counted from the last keystroke, so a fast typist causes one search per pause rather than one
 * per letter.
 */
const SUGGEST_DEBOUNCE_MS = 1000;

/** An address-book entry (the account's saved address) as far as the picker reads it. */
export type BookAddress = { id?: unknown; fullName?: unknown; phone?: unknown; contactName?: unknown; addressLine?: unknown };

export type AddressDeliveryPickerProps = {
  addressShipping: string;
  /**
   * May be null; the map screen then receives null as its location.
   */
  location: Position | null;
  /**
   * The entry fields are unknown, so each goes through textOrNumber before it is shown.
   */
  bookAddressList: BookAddress[];
  googleMapApiKey: string | null | undefined;
  navigation: { navigate: NavigateIn<MainStackParamList> };
  /**
   * Called after a suggestion, the current position or the map was chosen. The sheet does not hide
   * itself; its owner does.
   */
  hiddenPopUp: () => void;
  getAddressCurrent: (fromPicker: boolean) => void;
  /**
   * The street is the suggestion's description as the user read it, and the location comes from
   * the place look-up.
   */
  onPickAddressFromList: (picked: { street: string; location: Position }) => void;
  /**
   * No hiddenPopUp follows this call, so what happens to the sheet after an address-book choice is
   * up to the owner.
   */
  onSelectAddress: (entry: BookAddress) => void;
};

function noKeyDialog() {
  DialogHelper.showMessageDialog({ content: Strings.haveError, confirmText: Strings.accept, noCancelButton: true });
}

/**
 * The checkout's delivery-address sheet: a typed address with suggestions, the phone's position,
 * the map, or an address-book entry. It hands the choice back through its callbacks only.
 */
export function AddressDeliveryPicker({
  addressShipping,
  location,
  bookAddressList,
  googleMapApiKey,
  navigation,
  hiddenPopUp,
  getAddressCurrent,
  onPickAddressFromList,
  onSelectAddress,
}: AddressDeliveryPickerProps) {
  const [text, setText] = useState(addressShipping);
  // The last addressShipping taken over into the field. Comparing with it tells a new address from
  // the checkout apart from a render caused by typing.
  const [shownAddress, setShownAddress] = useState(addressShipping);
  const [hints, setHints] = useState<PlacePrediction[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref keeps its first value, so the key tested before a search is the same one that init
  // received.
  const firstKey = useRef(googleMapApiKey);
  const mounted = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the latest search. If search 1 is slow and search 2 has started, this holds 2, and
  // the answer to search 1 is dropped because 1 is not 2.
  const asked = useRef(0);

  // a new address from the checkout replaces what was typed
  if (shownAddress !== addressShipping) {
    // Setting state during render makes React render again at once, before the old text is shown.
    // Both values must be set together: without this line the comparison would stay unequal and
    // the renders would never end.
    setShownAddress(addressShipping);
    setText(addressShipping);
  }

  useEffect(() => {
    // Set again here and not only in useRef, because React can run an effect's cleanup and then
    // the effect again on the same instance, as Strict Mode does in development. The flag would
    // otherwise stay false.
    mounted.current = true;
    AutoCompleteAddressHelper.init(firstKey.current);
    return () => {
      mounted.current = false;
      // Without this a timer still waiting at unmount would start a search, or open the key
      // dialog, for a sheet that is gone.
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, []);

  // The empty dependency list is sound because the function uses only refs, state setters and its
  // own argument.
  const onChangeText = useCallback((value: string) => {
    setText(value);
    // Every keystroke cancels the wait before it: keys at 0, 300 and 600 ms lead to one search at
    // 1600 ms, with the last text.
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      // Tested when the delay ends, so a missing key brings up one dialog per pause and not one
      // per letter.
      if (!firstKey.current) {
        noKeyDialog();
        return;
      }
      const request = ++asked.current;
      setBusy(true);
      AutoCompleteAddressHelper.completeAddress(value)
        .then((found) => {
          // only the latest text's suggestions are shown
          if (mounted.current && request === asked.current) setHints(found);
        })
        .catch(() => {
          // A failed search clears the rows, so suggestions for an earlier text do not stay under
          // the new one.
          if (mounted.current && request === asked.current) setHints([]);
        })
        .finally(() => {
          // The same test keeps an older search that finishes late from hiding the spinner while a
          // newer one still runs.
          if (mounted.current && request === asked.current) setBusy(false);
        });
    }, SUGGEST_DEBOUNCE_MS);
  }, []);

  // A suggestion carries no coordinates, so the place is looked up only for the row that is
  // pressed. The callbacks are dependencies, so a press uses those of the latest render.
  const pickHint = useCallback(
    (hint: PlacePrediction) => {
      if (!googleMapApiKey) {
        noKeyDialog();
        return;
      }
      void AutoCompleteAddressHelper.getDetailAddress(hint.place_id).then((place) => {
        // a place without a position is no answer: the sheet stays open
        if (!mounted.current || !place) return;
        // The look-up names its fields lat and lng, while Position uses latitude and longitude.
        // The pick is handed over first and the sheet closed after it.
        onPickAddressFromList({
          street: hint.description,
          location: { latitude: place.geometry.location.lat, longitude: place.geometry.location.lng },
        });
        hiddenPopUp();
      });
    },
    [googleMapApiKey, hiddenPopUp, onPickAddressFromList],
  );

  // The close icon sets the text directly instead of through onChangeText, so it starts no search
  // and leaves the rows in place. Row keys add the index to the id, which keeps them unique even
  // if two entries share an id or have none. Taps are marked as handled so that a row reacts to
  // the first press while the keyboard is open.
  return (
    <View style={styles.sheet} testID="address-picker">
      <View style={styles.box}>
        <TextInput style={styles.input} value={text} onChangeText={onChangeText} placeholder={Strings.enterToSearch} testID="address-picker-input" />
        {busy ? (
          <ActivityIndicator accessibilityLabel={Strings.loading} size="small" color={Colors.standardYellow} testID="address-picker-busy" />
        ) : (
          <Touchable onPress={() => setText('')} hitSlop={hitSlopFor(18, 18)} testID="address-picker-clear" accessibilityLabel={Strings.cancel}>
            <Icon name="close" size={18} color={Colors.textDefault} />
          </Touchable>
        )}
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {hints.map((hint, index) => (
          <Touchable key={`${hint.place_id}#${index}`} style={styles.hint} onPress={() => pickHint(hint)} testID={`address-picker-hint-${hint.place_id}`}>
            <Icon name="map-marker" size={20} color={Colors.standardYellow} />
            <Text style={styles.hintText} numberOfLines={2}>
              {hint.description}
            </Text>
          </Touchable>
        ))}
        {hints.length ? <View style={styles.hintGap} /> : null}

        <Text style={styles.heading}>{Strings.fromMap}</Text>
        <Touchable
          style={styles.option}
          onPress={() => {
            // The sheet closes without waiting for the position; the owner that supplied
            // getAddressCurrent deals with the outcome.
            getAddressCurrent(true);
            hiddenPopUp();
          }}
          testID="address-picker-current"
        >
          <LocationIcon width={24} height={24} />
          <Text style={styles.optionText}>{Strings.currentLocation}</Text>
        </Touchable>
        <Touchable
          style={styles.option}
          onPress={() => {
            navigation.navigate(RouteNames.SearchScreen, { location });
            hiddenPopUp();
          }}
          testID="address-picker-map"
        >
          <MapIcon width={24} height={24} />
          <Text style={styles.optionText}>{Strings.findFromMap}</Text>
          <Icon name="right" size={14} color={Colors.textDefault} />
        </Touchable>

        <Text style={styles.heading}>{Strings.fromAddressBook}</Text>
        {bookAddressList.length ? (
          bookAddressList.map((entry, index) => (
            <Touchable
              key={`${textOrNumber(entry.id)}#${index}`}
              style={styles.entry}
              onPress={() => onSelectAddress(entry)}
              testID={`address-picker-book-${textOrNumber(entry.id) || index}`}
            >
              <BuildingIcon width={24} height={24} />
              <View style={styles.entryTexts}>
                {[entry.fullName, entry.phone, entry.contactName, entry.addressLine].map((value, i) => (
                  <Text key={i} numberOfLines={1} style={i === 0 ? styles.entryName : styles.entryText}>
                    {textOrNumber(value)}
                  </Text>
                ))}
              </View>
            </Touchable>
          ))
        ) : (
          <Text style={styles.empty} testID="address-picker-book-empty">
            {Strings.pleaseCreateAddressBook}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet has a fixed height and the list takes what the input box leaves of it, so a long
 * address book scrolls while the input stays in view.
 */
const styles = StyleSheet.create({
  sheet: { height: H * 0.8, paddingHorizontal: 16, paddingTop: 16, backgroundColor: Colors.standardWhite },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 44,
  },
  input: { flex: 1, fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  list: { flex: 1, marginTop: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  hintText: { flex: 1, marginLeft: 8, fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  hintGap: { height: 20 },
  heading: { fontWeight: 'bold', fontSize: Styles.FontSize.z15, color: Colors.standardBlack, marginTop: 12, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  optionText: { flex: 1, marginLeft: 10, fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderGrey },
  entryTexts: { flex: 1, marginLeft: 10 },
  entryName: { fontWeight: 'bold', fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  entryText: { fontSize: Styles.FontSize.z13, color: Colors.textDefault },
  empty: { fontSize: Styles.FontSize.z14, color: Colors.textDefault, paddingVertical: 8 },
});
