import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { Strings } from '../../core/strings';
import { Images } from '../../core/theme';
import { MAIN_NODE, TABS_NODE } from '../../core/navigation/navTree';
import { withOrderDetailsAction } from '../../core/navigation/orderDetailsRouter';
import { screenFor } from './screens';
import { markMainFrameHidden, markMainFrameShown } from '../../core/navigation/startupGate';
import { renderFooterTabBar } from '../tabbar/FooterTabBar';
import { fitWindowCardStyle } from './transitions';

const Tabs = createBottomTabNavigator();
const Main = createStackNavigator();

// the screens covered by others draw nothing until they are on top again
const mainScreenOptions = { headerShown: false, cardStyle: fitWindowCardStyle, freezeOnBlur: true } as const;

type TabLook = { label: () => string; active: ImageSourcePropType; inactive: ImageSourcePropType; size: number };

// Labels and pictures of the bottom bar (Home shows only its larger picture).
const tabLooks: Record<string, TabLook> = {
  Location: { label: () => Strings.store, active: Images.icon_store_color, inactive: Images.icon_store_line, size: 27 },
  Store: { label: () => Strings.order, active: Images.icon_coffee_color, inactive: Images.icon_coffee, size: 27 },
  Home: { label: () => '', active: Images.homeIcon, inactive: Images.homeIconOff, size: 40 },
  Notification: { label: () => Strings.notication, active: Images.icon_notification_color, inactive: Images.icon_notification, size: 27 },
  Account: { label: () => Strings.account, active: Images.icon_user_color, inactive: Images.icon_user, size: 27 },
};

/** The five bottom tabs. Back on any tab but Home returns to Home. */
export function FooterTab(): React.JSX.Element {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      tabBar={renderFooterTabBar}
      screenOptions={({ route }) => {
        const look = tabLooks[route.name];
        return {
          headerShown: false,
          lazy: true,
          animation: 'none',
          // a tab that is not shown draws nothing until it is shown again
          freezeOnBlur: true,
          tabBarAccessibilityLabel: look?.label() || Strings.home,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarLabel: look?.label() ?? route.name,
          tabBarIcon: ({ focused }) =>
            look ? <Image source={focused ? look.active : look.inactive} style={{ width: look.size, height: look.size }} resizeMode="contain" /> : null,
        };
      }}
    >
      {TABS_NODE.routes.map((r) => (
        <Tabs.Screen key={r.name} name={r.name} component={screenFor(r.name)} />
      ))}
    </Tabs.Navigator>
  );
}

/** The main frame: the tabs at the bottom of a stack that holds every detail screen. */
export function TabBar(): React.JSX.Element {
  useEffect(() => {
    markMainFrameShown();
    return markMainFrameHidden;
  }, []);

  return (
    <Main.Navigator initialRouteName={MAIN_NODE.initial} screenOptions={mainScreenOptions} UNSTABLE_router={withOrderDetailsAction}>
      {MAIN_NODE.routes.map((r) =>
        r.child ? <Main.Screen key={r.name} name={r.name} component={FooterTab} /> : <Main.Screen key={r.name} name={r.name} component={screenFor(r.name)} />,
      )}
    </Main.Navigator>
  );
}
