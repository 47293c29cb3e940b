import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';

// The parameters of every route, one list per navigator of the tree (see navTree.ts). A field a
// screen reads from a link, a push message or a server record is `unknown` here: the screen's own
// reader checks it. Records of the features (a voucher, an address, a cart line) are `object`: the
// screen reads them through its feature's reader.

/** The area choice, opened from the first run or from the menu tab. */
export type AreaChoiceParams = { preScreen?: string } | undefined;

export type NewFeedParams = { url?: unknown; title?: unknown; isShare?: unknown };

export type VerifyPhoneParams = { phoneNumber?: unknown; onGoBack?: unknown };

export type OrderDetailParams = {
  orderId?: unknown;
  isMenu?: boolean;
  paymentUrl?: unknown;
  bankCode?: unknown;
  paymentInfo?: unknown;
};

export type ProductDetailParams = { slug?: unknown; id?: unknown; data?: object };

/** The bottom tabs. */
export type FooterTabParamList = {
  Location: { isDineIn?: boolean; preSceen?: string } | undefined;
  Store: undefined;
  Home: undefined;
  Notification: undefined;
  Account: undefined;
};

/** The main frame: the tabs at the bottom of the stack of detail screens. */
export type MainStackParamList = {
  PointWallet: undefined;
  ProgressPoint: undefined;
  Wallet: undefined;
  RewardsScreen: { dataFormCheckOut?: boolean; data?: object; orderId?: unknown } | undefined;
  NewFeed: NewFeedParams;
  Barcode: { coupon?: boolean } | undefined;
  WelcomeScreen: AreaChoiceParams;
  ChooseArea: AreaChoiceParams;
  SectionDetailScreen: { sectionName?: unknown; sectionType?: unknown };
  RewardDetailScreen: { item?: object; typeCoupon?: unknown; isFormCheckOut?: boolean };
  AddressBook: undefined;
  InfoPrivate: undefined;
  UpdateInfoPrivate: { info?: { fieldName?: unknown; value?: unknown; valueKey?: unknown; searchAddress?: unknown } };
  RankedMember: undefined;
  FAQScreen: undefined;
  FaqContentScreen: { url?: unknown };
  HelpScreen: undefined;
  SetupAccount: undefined;
  FavoriteScreen: undefined;
  AddAddressBook: { section?: object } | undefined;
  PrivacyPolicy: { url?: unknown };
  OrderOfYou: undefined;
  HistoryOrderDetails: OrderDetailParams;
  MenuDrinkDetails: ProductDetailParams;
  SearchProductScreen: undefined;
  DeleteAccount: undefined;
  CartScreen: undefined;
  CheckoutDetailScreen: { dataSend?: object; dataShow?: object };
  CheckOutScreen: { addressShipping?: object } | undefined;
  OrderSuccess: { dataShow?: object };
  SearchScreen: { location?: unknown } | undefined;
  DetailStore: { store_id?: unknown; location?: unknown };
  FooterTab: NavigatorScreenParams<FooterTabParamList> | undefined;
};

/** The first-run area choice. */
export type AreaStackParamList = {
  WelcomeScreen: AreaChoiceParams;
  ChooseArea: AreaChoiceParams;
};

/** The start-up screens and the main frame, one at a time. */
export type AppSwitchParamList = {
  TabBar: NavigatorScreenParams<MainStackParamList> | undefined;
  Intro: { areaChosen?: boolean } | undefined;
  IntroLoading: undefined;
  WelcomeScreen: NavigatorScreenParams<AreaStackParamList> | undefined;
};

/** Sign-in and registration. */
export type AuthStackParamList = {
  Login: { preScreen?: unknown } | undefined;
  Register: { dataSend?: unknown; preScreen?: unknown } | undefined;
  ForgetPass: undefined;
  ResetPassword: { dataVerify?: unknown };
  Barcode: { coupon?: boolean } | undefined;
};

/** The root of the tree. */
export type RootStackParamList = {
  VerifyPhone: VerifyPhoneParams;
  UpdateNumberPhone: { dataSend?: unknown } | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppSwitchParamList> | undefined;
};

/**
 * What the navigation service takes for each route it can open. A route held by two navigators
 * takes the parameters of the screen it shows (the main stack's WelcomeScreen, not the switch's).
 */
export type AppParamList = FooterTabParamList &
  AuthStackParamList &
  Omit<MainStackParamList, 'Barcode'> &
  Omit<AppSwitchParamList, 'WelcomeScreen'> &
  RootStackParamList;

/** A route name the navigation service can open. */
export type AppRouteName = keyof AppParamList & string;

/** A route with its parameters, as a link, a push message or a list entry names it. */
export type RouteTarget = { [Name in AppRouteName]: { name: Name; params?: AppParamList[Name] } }[AppRouteName];

/** The route as a screen reads it: only its parameters (tests hand a screen just those). */
export type ScreenRoute<List extends ParamListBase, Name extends keyof List & string> = Pick<RouteProp<List, Name>, 'params'>;
