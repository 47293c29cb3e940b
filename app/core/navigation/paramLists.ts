import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';

// The parameters of every route, one list per navigator of the tree (see navTree.ts). Parameters
// also arrive from links, push messages and restored state, so a field is `unknown` wherever the
// screen checks what it got; records of the features (a voucher, an address, a cart line) are among
// them, since this layer cannot name them.

/** The area choice, opened from the first run or from the menu tab. */
export type AreaChoiceParams = { preScreen?: string };

export type NewFeedParams = { url?: unknown; title?: unknown; isShare?: unknown };

/** The number to confirm and the wait the accepted code goes back to (see `openVerifyPhone`). */
export type VerifyPhoneParams = { phoneNumber?: unknown; verification?: unknown };

export type OrderDetailParams = {
  orderId?: unknown;
  isMenu?: unknown;
  paymentUrl?: unknown;
  bankCode?: unknown;
  paymentInfo?: unknown;
};

export type ProductDetailParams = { slug?: unknown; id?: unknown; data?: unknown };

/** The bottom tabs. */
export type FooterTabParamList = {
  Location: { isDineIn?: unknown; preSceen?: unknown } | undefined;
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
  RewardsScreen: { dataFormCheckOut?: unknown; data?: unknown; orderId?: unknown } | undefined;
  NewFeed: NewFeedParams | undefined;
  Barcode: { coupon?: unknown } | undefined;
  WelcomeScreen: AreaChoiceParams | undefined;
  ChooseArea: AreaChoiceParams | undefined;
  SectionDetailScreen: { sectionName?: unknown; sectionType?: unknown } | undefined;
  RewardDetailScreen: { item?: unknown; typeCoupon?: unknown; isFormCheckOut?: unknown } | undefined;
  AddressBook: undefined;
  InfoPrivate: undefined;
  UpdateInfoPrivate: { info?: { fieldName?: unknown; value?: unknown; valueKey?: unknown; searchAddress?: unknown } } | undefined;
  RankedMember: undefined;
  FAQScreen: undefined;
  FaqContentScreen: { url?: unknown } | undefined;
  HelpScreen: undefined;
  SetupAccount: undefined;
  FavoriteScreen: undefined;
  AddAddressBook: { section?: unknown } | undefined;
  PrivacyPolicy: { url?: unknown } | undefined;
  OrderOfYou: undefined;
  HistoryOrderDetails: OrderDetailParams | undefined;
  MenuDrinkDetails: ProductDetailParams | undefined;
  SearchProductScreen: undefined;
  DeleteAccount: undefined;
  CartScreen: undefined;
  CheckoutDetailScreen: { dataSend?: unknown; dataShow?: unknown } | undefined;
  CheckOutScreen: { addressShipping?: unknown } | undefined;
  OrderSuccess: { dataShow?: unknown } | undefined;
  SearchScreen: { location?: unknown } | undefined;
  DetailStore: { store_id?: unknown; location?: unknown } | undefined;
  FooterTab: NavigatorScreenParams<FooterTabParamList> | undefined;
};

/** The first-run area choice. */
export type AreaStackParamList = {
  WelcomeScreen: AreaChoiceParams | undefined;
  ChooseArea: AreaChoiceParams | undefined;
};

/** The start-up screens and the main frame, one at a time. */
export type AppSwitchParamList = {
  TabBar: NavigatorScreenParams<MainStackParamList> | undefined;
  Intro: { areaChosen?: boolean } | undefined;
  IntroLoading: undefined;
  AreaChoice: NavigatorScreenParams<AreaStackParamList> | undefined;
};

/** Sign-in and registration. */
export type AuthStackParamList = {
  Login: { preScreen?: unknown } | undefined;
  Register: { dataSend?: unknown; preScreen?: unknown } | undefined;
  ForgetPass: undefined;
  ResetPassword: { dataVerify?: unknown } | undefined;
  Barcode: { coupon?: unknown } | undefined;
};

/** The root of the tree. */
export type RootStackParamList = {
  VerifyPhone: VerifyPhoneParams | undefined;
  UpdateNumberPhone: { dataSend?: unknown } | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppSwitchParamList> | undefined;
};

/**
 * What the navigation service takes for each route it can open. A route held by two navigators
 * takes the parameters of the screen it shows (the main stack's WelcomeScreen, not the switch's).
 */
export type AppParamList = FooterTabParamList & AuthStackParamList & MainStackParamList & Omit<AppSwitchParamList, 'WelcomeScreen'> & RootStackParamList;

/** A route name the navigation service can open. */
export type AppRouteName = keyof AppParamList & string;

/** A route with its parameters, as a link, a push message or a list entry names it. */
export type RouteTarget = { [Name in AppRouteName]: { name: Name; params?: AppParamList[Name] } }[AppRouteName];

/** A navigator's `navigate` (or `push`, `popTo`) as a screen hands it on: each route with its own params. */
export type NavigateIn<List extends ParamListBase> = <Name extends keyof List & string>(name: Name, params?: List[Name]) => void;

/** The route as a screen reads it: only its parameters (tests hand a screen just those). */
export type ScreenRoute<List extends ParamListBase, Name extends keyof List & string> = Pick<RouteProp<List, Name>, 'params'>;
