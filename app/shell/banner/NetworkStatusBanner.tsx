import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Actions } from '../../core/main/main';
import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme';

// The app asks only whether the device has a connection. The library's reachability probe (on the
// web a request to the page's own site root, on phones to an outside address) would compete with
// the first requests of a start and tell the app nothing it reads, so it does not run.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Only a reported true counts as connected: "cannot tell" (null) shows the bar as well. */
export function isConnectedState(state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean {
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
    const apply = (state: NetInfoState | null | undefined) => {
      if (!active) return;
      const value = isConnectedState(state);
      setConnected(value);
      dispatch(Actions.updateStatusNetwork(value));
    };
    NetInfo.fetch().then(apply, () => undefined);
    const unsubscribe = NetInfo.addEventListener(apply);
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
