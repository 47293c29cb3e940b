/*
 * Puts the store locator on screen in two stages. The header and a spinner come first; after a
 * short delay the store list is requested and the map takes the spinner's place. The route's
 * parameters are checked here and passed on to the map as plain props.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, UIManager, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { AppHeader } from '../../../ui/header/AppHeader';
import { getListStoreData } from '../../state/location';
import { StoreMap } from './StoreMap';
import type { FooterTabParamList, ScreenRoute } from '../../../core/navigation/paramLists';

// the sheet's moves are layout animations, which Android runs only when asked
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

type Props = {
  navigation: { goBack: () => void; canGoBack?: () => boolean };
  route: ScreenRoute<FooterTabParamList, 'Location'>;
};

/** The store locator tab: every store on a map, with the store list sheet. */
export function LocationScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // Turns true once, when the delay has run out; it does not wait for the store list to arrive.
  const [showMap, setShowMap] = useState(false);
  // Only a real boolean true counts; a missing parameter or the text 'true' means not dining in.
  const isDineIn = route.params?.isDineIn === true;
  // The parameter's key is spelled preSceen, and a caller must use that spelling; a value that is
  // not a string is dropped.
  const preScreen = typeof route.params?.preSceen === 'string' ? route.params.preSceen : undefined;

  useEffect(() => {
    const timer = setTimeout(() => {
      dispatch(getListStoreData());
      setShowMap(true);
    }, DID_MOUNT_DELAY_MS);
    // Leaving before the delay ends cancels both the request and the state change.
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="location-screen">
      <AppHeader title={Strings.store} onLeft={() => navigation.goBack()} leftIcon="arrowleft" leftIconIOS="left" />
      {showMap ? (
        <StoreMap isDineIn={isDineIn} preScreen={preScreen} />
      ) : (
        <View style={styles.wait}>
          <ActivityIndicator accessibilityLabel={Strings.loading} size="large" color={Colors.standardYellow} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
