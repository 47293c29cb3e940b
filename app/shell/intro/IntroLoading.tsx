import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDebug } from '../../core/log';
import { Colors } from '../../core/theme';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { IntroParams } from '../navigation/createSwitchNavigator';
import { readStartupFlags, startupRoute } from './startupRouting';
import type { AppSwitchParamList } from '../../core/navigation/paramLists';

type Props = { navigation: Pick<NavigationProp<AppSwitchParamList>, 'navigate'> };

/** The first screen of every start: blank while it reads the first-run flags, then routes on. */
export function IntroLoading({ navigation }: Props): React.JSX.Element {
  useEffect(() => {
    let active = true;
    void readStartupFlags().then((flags) => {
      // Something else (a tapped notification) may already have moved the app on.
      if (!active) return;
      const route = startupRoute(flags);
      logDebug('IntroLoading -> route', route);
      if (route === RouteNames.Intro) {
        const params: IntroParams = { areaChosen: flags.areaChosen };
        navigation.navigate(route, params);
      } else navigation.navigate(route);
    });
    return () => {
      active = false;
    };
  }, [navigation]);

  return <View style={styles.blank} testID="intro-loading" />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.standardWhite } });
