/*
 * Draws the name of the route it is mounted on, centred on a plain page, with a test id that
 * carries the same name.
 */
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';

/** Stands on a route until its screen is built: shows the route's name. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  // The name comes from the route prop, so one component can serve several routes.
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.standardWhite },
  name: { fontSize: 16, color: Colors.textDefault },
});
