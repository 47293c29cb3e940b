/*
 * Mounts its own navigation container with two routes: a host that shows the address it holds, and
 * the address map. An address arrives by two ways: the picker's callbacks write local state, while
 * the map comes back with a route parameter. The parameter wins while it is present, so a new
 * choice in the picker has to clear it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { getSiteGoogleMapKey } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Colors } from '../../../core/theme';
import { GradientButton, Text } from '../../../ui';
import { getLocationCurrent } from '../../state/selectors';
import { AddressDeliveryPicker, type BookAddress } from './AddressDeliveryPicker';
import type { Position } from './addressRules';
import { SearchScreen } from './SearchScreen';

// A development page of the web preview (/dev/address): the delivery-address picker and the
// address map in a stand-in of the checkout that shows what it receives, so both can be tried
// before the checkout hosts them. Nothing in the app links here.

type Shown = { text: string; location: Position | null; from: string };

/** Reads the member's address book; the account's own reader, handed in by the shell. */
export type AddressBookReader = (state: RootState) => BookAddress[];

/**
 * Just the part of the stack's props used here. The address fields are unknown because they arrive
 * as a route parameter, so the text is converted before it is shown.
 */
type HostProps = {
  navigation: { navigate: (name: string, params?: object) => void; setParams: (params: object) => void };
  route: { params?: { addressShipping?: { addressLine?: unknown; location?: unknown } } };
};

/**
 * The reader is used directly as a selector. useSelector compares results by reference, so a
 * reader that builds a new array on each call re-renders this host after each dispatched action.
 */
function CheckoutStandIn({ navigation, route, readBook }: HostProps & { readBook: AddressBookReader }) {
  const key = useSelector(getSiteGoogleMapKey);
  const book = useSelector(readBook);
  const held = useSelector(getLocationCurrent);
  const [picked, setPicked] = useState<Shown>({ text: '', location: null, from: '' });
  const [open, setOpen] = useState(false);

  // what the address map handed back shows until the picker gives another address
  const fromMap = route.params?.addressShipping;
  // A parameter of { addressLine: 'A' } becomes text 'A', location null, from 'map'. The location
  // is only cast, not checked.
  const shown: Shown = fromMap
    ? { text: String(fromMap.addressLine ?? ''), location: (fromMap.location as Position | undefined) ?? null, from: 'map' }
    : picked;
  // The parameter is cleared along with storing the choice. Left in place, it would keep hiding
  // whatever the picker gives afterwards.
  const setShown = (next: Shown) => {
    navigation.setParams({ addressShipping: undefined });
    setPicked(next);
  };

  return (
    <View style={styles.host} testID="dev-address-host">
      <Text testID="dev-address-text">{shown.text}</Text>
      <Text testID="dev-address-position">{shown.location ? `${shown.location.latitude},${shown.location.longitude}` : ''}</Text>
      <Text testID="dev-address-from">{shown.from}</Text>
      <GradientButton title="Địa chỉ giao hàng" onPress={() => setOpen(true)} testID="dev-address-open" />
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)} accessibilityLabel="Địa chỉ giao hàng">
        <View style={styles.backdrop}>
          <Pressable style={styles.dismiss} onPress={() => setOpen(false)} accessible={false} />
          <AddressDeliveryPicker
            addressShipping={shown.text}
            location={shown.location}
            bookAddressList={book}
            googleMapApiKey={key}
            navigation={navigation}
            hiddenPopUp={() => setOpen(false)}
            getAddressCurrent={() => setShown({ text: '', location: held, from: 'position' })}
            onPickAddressFromList={({ street, location }) => setShown({ text: street, location, from: 'suggestion' })}
            onSelectAddress={(entry) => setShown({ text: String(entry.addressLine ?? ''), location: null, from: 'book' })}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens, losing their state.
 */
const Stack = createStackNavigator();

/**
 * The first screen uses a render function because it needs readBook as an extra prop. It must be
 * registered as CheckOutScreen, since the address map returns to that route by name.
 */
export function AddressPickerDevPage({ readBook }: { readBook: AddressBookReader }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.CheckOutScreen}>{(props) => <CheckoutStandIn {...(props as unknown as HostProps)} readBook={readBook} />}</Stack.Screen>
        <Stack.Screen name={RouteNames.SearchScreen} component={SearchScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The dismiss area takes the free height above the picker, so a press there closes the modal,
 * while the picker stays at the bottom edge.
 */
const styles = StyleSheet.create({
  host: { flex: 1, padding: 16, gap: 8, backgroundColor: Colors.standardWhite },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  dismiss: { flex: 1 },
});
