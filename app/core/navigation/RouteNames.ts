// Every route name of the app, each key equal to its text. Twelve of them (kept for stored names
// and links that still carry them) belong to no navigator: the navigation service's typed entry
// points do not take them, and one arriving at run time changes nothing.
export const RouteNames = {
  HomeScreen: 'HomeScreen',
  PointWallet: 'PointWallet',
  ProgressPoint: 'ProgressPoint',
  Wallet: 'Wallet',
  RewardsScreen: 'RewardsScreen',
  NewFeed: 'NewFeed',
  Barcode: 'Barcode',
  Account: 'Account',
  AddressBook: 'AddressBook',
  InfoPrivate: 'InfoPrivate',
  UpdateInfoPrivate: 'UpdateInfoPrivate',
  RankedMember: 'RankedMember',
  FAQScreen: 'FAQScreen',
  FaqContentScreen: 'FaqContentScreen',
  HelpScreen: 'HelpScreen',
  SetupAccount: 'SetupAccount',
  FavoriteScreen: 'FavoriteScreen',
  AddAddressBook: 'AddAddressBook',
  OrderOfYou: 'OrderOfYou',
  PrivacyPolicy: 'PrivacyPolicy',
  HistoryOrderDetails: 'HistoryOrderDetails',
  MenuDrinkDetails: 'MenuDrinkDetails',
  Menu: 'Menu',
  MenuDrink: 'MenuDrink',
  CartScreen: 'CartScreen',
  CheckoutDetailScreen: 'CheckoutDetailScreen',
  CheckOutScreen: 'CheckOutScreen',
  OrderSuccess: 'OrderSuccess',
  HomeNewOpen: 'HomeNewOpen',
  SearchScreen: 'SearchScreen',
  PaymentScreen: 'PaymentScreen',
  LocationScreen: 'LocationScreen',
  DetailStore: 'DetailStore',
  Home: 'Home',
  Store: 'Store',
  Location: 'Location',
  Notification: 'Notification',
  Intro: 'Intro',
  NotificationScreen: 'NotificationScreen',
  Login: 'Login',
  Register: 'Register',
  ForgetPass: 'ForgetPass',
  Verification: 'Verification',
  ResetPassword: 'ResetPassword',
  TabBar: 'TabBar',
  UpdateNumberPhone: 'UpdateNumberPhone',
  Auth: 'Auth',
  App: 'App',
  MenuMain: 'MenuMain',
  RepairScreen: 'RepairScreen',
  Root: 'Root',
  OtherMenu: 'OtherMenu',
  FooterTab: 'FooterTab',
  VerifyPhone: 'VerifyPhone',
  SectionDetailScreen: 'SectionDetailScreen',
  RewardDetailScreen: 'RewardDetailScreen',
  WelcomeScreen: 'WelcomeScreen',
  ChooseArea: 'ChooseArea',
  SearchProductScreen: 'SearchProductScreen',
  DeleteAccount: 'DeleteAccount',
} as const satisfies Record<string, string>;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The start-up router's route: a route of the start-up switch that no caller ever names. */
export const INTRO_LOADING = 'IntroLoading';

/**
 * The first run's area choice: the start-up switch's route that holds the welcome and area
 * screens (named apart from the welcome screen it starts on, as nested routes of one name confuse
 * the navigator).
 */
export const AREA_CHOICE = 'AreaChoice';
