import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Actions } from '../../core/main/main';
import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme';
import { network } from '../../platform/network';
import type { NetworkState } from '../../platform/network.types';

/** Only a reported true counts as connected: "cannot tell" (null) shows the bar as well. */
export function isConnectedState(state: NetworkState | null | undefined): boolean {
  return state?.isConnected === true;
}

/**
 * Follows the device's connection into `main.isConnected` (screens skip network work while
 * offline) and shows a red bar along the bottom edge while there is none.
 */
export function NetworkStatusBanner(): React.JSX.Element {
  const dispatch = useDispatch();
  const [connected, setConnected] = useState(true);

  useEffect(() => {
    let active = true;
    const apply = (state: NetworkState | null | undefined) => {
      if (!active) return;
      const value = isConnectedState(state);
      setConnected(value);
      dispatch(Actions.updateStatusNetwork(value));
    };
    network.fetch().then(apply, () => undefined);
    const unsubscribe = network.subscribe(apply);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch]);

  if (connected) return <View />;
  return (
    <View style={styles.bar} testID="network-banner" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{Strings.disconnect}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Colors.redBtn, paddingVertical: 4 },
  text: { color: Colors.standardWhite, textAlign: 'center' },
});
