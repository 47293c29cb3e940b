import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { HomeScreen } from '../../home/screens/home/HomeScreen';
import { IntroLoading } from '../intro/IntroLoading';
import { IntroScreen } from '../intro/IntroScreen';
import { MenuScreen } from '../../menu/screens/menu';
import { guardScreen } from './guardScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { INTRO_LOADING, RouteNames } from '../../core/navigation/RouteNames';

export type ScreenComponent = Extract<RouteConfigComponent<ParamListBase, string>, { component: unknown }>['component'];

// The screen of each route, by route name. A route that appears in two navigators (Barcode,
// WelcomeScreen, ChooseArea) shows the same screen in both. Routes without an entry show the
// placeholder until their screen is added here. Only the screens a start opens on (the routing
// screen, the home and menu tabs) are loaded with the app; every other screen is a `lazyScreen`
// entry, loaded on first use.
const screens: Partial<Record<string, ScreenComponent>> = {
  [INTRO_LOADING]: IntroLoading,
  [RouteNames.Home]: HomeScreen,
  [RouteNames.Store]: MenuScreen,
  [RouteNames.Intro]: IntroScreen,
  [RouteNames.WelcomeScreen]: lazyScreen(() => import('../../locations/screens/area').then((m) => m.WelcomeScreen)),
  [RouteNames.ChooseArea]: lazyScreen(() => import('../../locations/screens/area').then((m) => m.ChooseArea)),
  [RouteNames.CartScreen]: lazyScreen(() => import('../../menu/screens/cart').then((m) => m.CartScreen)),
  [RouteNames.MenuDrinkDetails]: lazyScreen(() => import('../../menu/screens/detail').then((m) => m.MenuDrinkDetails)),
  [RouteNames.SearchProductScreen]: lazyScreen(() => import('../../menu/screens/search').then((m) => m.SearchProductScreen)),
  [RouteNames.NewFeed]: lazyScreen(() => import('../../home/screens/news/NewFeed').then((m) => m.NewFeed)),
  [RouteNames.SectionDetailScreen]: lazyScreen(() =>
    import('../../home/screens/sections/SectionDetailScreen').then((m) => m.SectionDetailScreen),
  ),
  [RouteNames.Wallet]: lazyScreen(() => import('../../home/screens/wallet/Wallet').then((m) => m.Wallet)),
  [RouteNames.PointWallet]: lazyScreen(() => import('../../home/screens/points/PointWallet').then((m) => m.PointWallet)),
  [RouteNames.RankedMember]: lazyScreen(() => import('../../home/screens/rank/RankedMember').then((m) => m.RankedMember)),
  [RouteNames.ProgressPoint]: lazyScreen(() => import('../../home/screens/rank/RankedMember').then((m) => m.ProgressPoint)),
  [RouteNames.RewardsScreen]: lazyScreen(() => import('../../home/screens/rewards/RewardsScreen').then((m) => m.RewardsScreen)),
  [RouteNames.RewardDetailScreen]: lazyScreen(() => import('../../home/screens/rewards/RewardDetailScreen').then((m) => m.RewardDetailScreen)),
  [RouteNames.Barcode]: lazyScreen(() => import('../../home/screens/scanner/Barcode').then((m) => m.Barcode)),
  [RouteNames.CheckOutScreen]: lazyScreen(() => import('../../checkout/screens/CheckOutScreen').then((m) => m.CheckOutScreen)),
  [RouteNames.CheckoutDetailScreen]: lazyScreen(() =>
    import('../../checkout/screens/review/CheckoutDetailScreen').then((m) => m.CheckoutDetailScreen),
  ),
  [RouteNames.OrderSuccess]: lazyScreen(() => import('../../checkout/screens/success/OrderSuccess').then((m) => m.OrderSuccess)),
  [RouteNames.OrderOfYou]: lazyScreen(() => import('../../checkout/screens/history').then((m) => m.OrderOfYou)),
  [RouteNames.HistoryOrderDetails]: lazyScreen(() => import('../../checkout/screens/orderDetail').then((m) => m.HistoryOrderDetails)),
  [RouteNames.Notification]: lazyScreen(() => import('../../account/screens/notification').then((m) => m.NotificationScreen)),
  [RouteNames.Login]: lazyScreen(() => import('../../account/screens/auth').then((m) => m.Login)),
  [RouteNames.ForgetPass]: lazyScreen(() => import('../../account/screens/auth').then((m) => m.ForgetPass)),
  [RouteNames.ResetPassword]: lazyScreen(() => import('../../account/screens/auth').then((m) => m.ResetPassword)),
  [RouteNames.VerifyPhone]: lazyScreen(() => import('../../account/screens/auth').then((m) => m.VerifyPhone)),
  [RouteNames.AddressBook]: lazyScreen(() => import('../../account/screens/addressBook').then((m) => m.AddressBook)),
  [RouteNames.AddAddressBook]: lazyScreen(() => import('../../account/screens/addressBook').then((m) => m.AddAddressBook)),
  [RouteNames.FavoriteScreen]: lazyScreen(() => import('../../account/screens/favorites').then((m) => m.FavoriteScreen)),
  [RouteNames.FAQScreen]: lazyScreen(() => import('../../account/screens/help').then((m) => m.FAQScreen)),
  [RouteNames.FaqContentScreen]: lazyScreen(() => import('../../account/screens/help').then((m) => m.FaqContentScreen)),
  [RouteNames.HelpScreen]: lazyScreen(() => import('../../account/screens/help').then((m) => m.HelpScreen)),
  [RouteNames.PrivacyPolicy]: lazyScreen(() => import('../../account/screens/help').then((m) => m.PrivacyPolicy)),
  [RouteNames.Register]: lazyScreen(() => import('../../account/screens/register').then((m) => m.Register)),
  [RouteNames.UpdateNumberPhone]: lazyScreen(() => import('../../account/screens/updatePhone').then((m) => m.UpdateNumberPhone)),
  [RouteNames.Account]: lazyScreen(() => import('../../account/screens/account').then((m) => m.AccountScreen)),
  [RouteNames.InfoPrivate]: lazyScreen(() => import('../../account/screens/profile').then((m) => m.InfoPrivate)),
  [RouteNames.UpdateInfoPrivate]: lazyScreen(() => import('../../account/screens/profile').then((m) => m.UpdateInfoPrivate)),
  [RouteNames.SetupAccount]: lazyScreen(() => import('../../account/screens/settings').then((m) => m.SetupAccount)),
  [RouteNames.DeleteAccount]: lazyScreen(() => import('../../account/screens/deleteAccount').then((m) => m.DeleteAccount)),
  [RouteNames.Location]: lazyScreen(() => import('../../locations/screens/locator').then((m) => m.LocationScreen)),
  [RouteNames.DetailStore]: lazyScreen(() => import('../../locations/screens/detail').then((m) => m.DetailStore)),
  [RouteNames.SearchScreen]: lazyScreen(() => import('../../locations/screens/address').then((m) => m.SearchScreen)),
};

/** The route's screen, inside an error boundary of its own. */
export function screenFor(name: string): ScreenComponent {
  return guardScreen(name, screens[name] ?? PlaceholderScreen);
}
