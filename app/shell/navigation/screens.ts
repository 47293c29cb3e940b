import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { NotificationScreen } from '../../account/screens/notification';
import { Intro } from '../intro/Intro';
import { IntroLoading } from '../intro/IntroLoading';
import { HomeScreen, NewFeed, SectionDetailScreen, Wallet } from '../../home/screens';
import { CheckOutScreen } from '../../checkout';
import { ChooseArea, WelcomeScreen } from '../../locations/screens/area';
import { CartScreen } from '../../menu/screens/cart';
import { MenuDrinkDetails } from '../../menu/screens/detail';
import { MenuScreen } from '../../menu/screens/menu';
import { SearchProductScreen } from '../../menu/screens/search';
import { guardScreen } from './guardScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { INTRO_LOADING, RouteNames } from '../../core/navigation/RouteNames';

export type ScreenComponent = Extract<RouteConfigComponent<ParamListBase, string>, { component: unknown }>['component'];

// The screen of each route, by route name. A route that appears in two navigators (Barcode,
// WelcomeScreen, ChooseArea) shows the same screen in both. Routes without an entry show the
// placeholder until their screen is added here.
const screens: Partial<Record<string, ScreenComponent>> = {
  [INTRO_LOADING]: IntroLoading,
  [RouteNames.Intro]: Intro,
  [RouteNames.WelcomeScreen]: WelcomeScreen,
  [RouteNames.ChooseArea]: ChooseArea,
  [RouteNames.CartScreen]: CartScreen,
  [RouteNames.CheckOutScreen]: CheckOutScreen,
  [RouteNames.MenuDrinkDetails]: MenuDrinkDetails,
  [RouteNames.Store]: MenuScreen,
  [RouteNames.SearchProductScreen]: SearchProductScreen,
  [RouteNames.Home]: HomeScreen,
  [RouteNames.NewFeed]: NewFeed,
  [RouteNames.SectionDetailScreen]: SectionDetailScreen,
  [RouteNames.Wallet]: Wallet,
  [RouteNames.Notification]: NotificationScreen,
};

/** The route's screen, inside an error boundary of its own. */
export function screenFor(name: string): ScreenComponent {
  return guardScreen(name, screens[name] ?? PlaceholderScreen);
}
