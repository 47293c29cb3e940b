import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { HomeScreen } from '../../home/screens/home/HomeScreen';
import { IntroLoading } from '../intro/IntroLoading';
import { IntroScreen } from '../intro/IntroScreen';
import { MenuScreen } from '../../menu/screens/menu';
import { guardScreen } from './guardScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { INTRO_LOADING, RouteNames } from '../../core/navigation/RouteNames';

export type ScreenComponent = Extract<RouteConfigComponent<ParamListBase, string>, { component: unknown }>['component'];

/** A screen of the code off the first road (../later.ts), loaded with all of it on first use. */
function later(pick: (screens: typeof import('../later')) => ScreenComponent): LazyScreen {
  return lazyScreen(() => import('../later').then(pick));
}

// The screen of each route, by route name. A route that appears in two navigators (Barcode,
// WelcomeScreen, ChooseArea) shows the same screen in both. Routes without an entry show the
// placeholder until their screen is added here. Only the screens a start opens on (the routing
// screen, the home and menu tabs) are loaded with the app; the intro is a chunk of its own, loaded
// ahead on a first run; every other screen comes from the later code, loaded on first use.
const screens: Partial<Record<string, ScreenComponent>> = {
  [INTRO_LOADING]: IntroLoading,
  [RouteNames.Home]: HomeScreen,
  [RouteNames.Store]: MenuScreen,
  [RouteNames.Intro]: IntroScreen,
  [RouteNames.WelcomeScreen]: later((m) => m.WelcomeScreen),
  [RouteNames.ChooseArea]: later((m) => m.ChooseArea),
  [RouteNames.CartScreen]: later((m) => m.CartScreen),
  [RouteNames.MenuDrinkDetails]: later((m) => m.MenuDrinkDetails),
  [RouteNames.SearchProductScreen]: later((m) => m.SearchProductScreen),
  [RouteNames.NewFeed]: later((m) => m.NewFeed),
  [RouteNames.SectionDetailScreen]: later((m) => m.SectionDetailScreen),
  [RouteNames.Wallet]: later((m) => m.Wallet),
  [RouteNames.PointWallet]: later((m) => m.PointWallet),
  [RouteNames.RankedMember]: later((m) => m.RankedMember),
  [RouteNames.ProgressPoint]: later((m) => m.ProgressPoint),
  [RouteNames.RewardsScreen]: later((m) => m.RewardsScreen),
  [RouteNames.RewardDetailScreen]: later((m) => m.RewardDetailScreen),
  [RouteNames.Barcode]: later((m) => m.Barcode),
  [RouteNames.CheckOutScreen]: later((m) => m.CheckOutScreen),
  [RouteNames.CheckoutDetailScreen]: later((m) => m.CheckoutDetailScreen),
  [RouteNames.OrderSuccess]: later((m) => m.OrderSuccess),
  [RouteNames.OrderOfYou]: later((m) => m.OrderOfYou),
  [RouteNames.HistoryOrderDetails]: later((m) => m.HistoryOrderDetails),
  [RouteNames.Notification]: later((m) => m.NotificationScreen),
  [RouteNames.Login]: later((m) => m.Login),
  [RouteNames.ForgetPass]: later((m) => m.ForgetPass),
  [RouteNames.ResetPassword]: later((m) => m.ResetPassword),
  [RouteNames.VerifyPhone]: later((m) => m.VerifyPhone),
  [RouteNames.AddressBook]: later((m) => m.AddressBook),
  [RouteNames.AddAddressBook]: later((m) => m.AddAddressBook),
  [RouteNames.FavoriteScreen]: later((m) => m.FavoriteScreen),
  [RouteNames.FAQScreen]: later((m) => m.FAQScreen),
  [RouteNames.FaqContentScreen]: later((m) => m.FaqContentScreen),
  [RouteNames.HelpScreen]: later((m) => m.HelpScreen),
  [RouteNames.PrivacyPolicy]: later((m) => m.PrivacyPolicy),
  [RouteNames.Register]: later((m) => m.Register),
  [RouteNames.UpdateNumberPhone]: later((m) => m.UpdateNumberPhone),
  [RouteNames.Account]: later((m) => m.AccountScreen),
  [RouteNames.InfoPrivate]: later((m) => m.InfoPrivate),
  [RouteNames.UpdateInfoPrivate]: later((m) => m.UpdateInfoPrivate),
  [RouteNames.SetupAccount]: later((m) => m.SetupAccount),
  [RouteNames.DeleteAccount]: later((m) => m.DeleteAccount),
  [RouteNames.Location]: later((m) => m.LocationScreen),
  [RouteNames.DetailStore]: later((m) => m.DetailStore),
  [RouteNames.SearchScreen]: later((m) => m.SearchScreen),
};

/** The routes that have a screen of their own. */
export function routesWithScreens(): string[] {
  return Object.keys(screens);
}

/** The route's screen, inside an error boundary of its own. */
export function screenFor(name: string): ScreenComponent {
  return guardScreen(name, screens[name] ?? PlaceholderScreen);
}
