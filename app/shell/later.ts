// The code off the road to the first product, in one module: every screen but those a start opens
// on (the home and menu tabs, the intro), and the flows only those screens start. The web build
// makes it one chunk, fetched on the first use of any of it. Screens that share code (forms,
// vector drawings, the address picker) then share one download, instead of a common chunk that
// the page would load with the app.

export { WelcomeScreen, ChooseArea } from '../locations/screens/area';
export { CartScreen } from '../menu/screens/cart';
export { MenuDrinkDetails } from '../menu/screens/detail';
export { SearchProductScreen } from '../menu/screens/search';
export { NewFeed } from '../home/screens/news/NewFeed';
export { SectionDetailScreen } from '../home/screens/sections/SectionDetailScreen';
export { Wallet } from '../home/screens/wallet/Wallet';
export { PointWallet } from '../home/screens/points/PointWallet';
export { RankedMember, ProgressPoint } from '../home/screens/rank/RankedMember';
export { RewardsScreen } from '../home/screens/rewards/RewardsScreen';
export { RewardDetailScreen } from '../home/screens/rewards/RewardDetailScreen';
export { Barcode } from '../home/screens/scanner/Barcode';
export { CheckOutScreen } from '../checkout/screens/CheckOutScreen';
export { CheckoutDetailScreen } from '../checkout/screens/review/CheckoutDetailScreen';
export { OrderSuccess } from '../checkout/screens/success/OrderSuccess';
export { OrderOfYou } from '../checkout/screens/history';
export { HistoryOrderDetails } from '../checkout/screens/orderDetail';
export { NotificationScreen } from '../account/screens/notification';
export { Login, ForgetPass, ResetPassword, VerifyPhone } from '../account/screens/auth';
export { AddressBook, AddAddressBook } from '../account/screens/addressBook';
export { FavoriteScreen } from '../account/screens/favorites';
export { FAQScreen, FaqContentScreen, HelpScreen, PrivacyPolicy } from '../account/screens/help';
export { Register } from '../account/screens/register';
export { UpdateNumberPhone } from '../account/screens/updatePhone';
export { AccountScreen } from '../account/screens/account';
export { InfoPrivate, UpdateInfoPrivate } from '../account/screens/profile';
export { SetupAccount } from '../account/screens/settings';
export { DeleteAccount } from '../account/screens/deleteAccount';
export { LocationScreen } from '../locations/screens/locator';
export { DetailStore } from '../locations/screens/detail';
export { SearchScreen } from '../locations/screens/address';

// The QR drawing of the member code dialog (the rank and reward screens here draw codes too), and
// the delivery-address picker of the web preview's development page (the address screens here use
// its parts): each comes from this one module, so that no code is in two chunks. The development
// page is the web preview's only (./devAddressPicker.web.ts): a phone build and a release have none.
export { default as QRCodeSvg } from '../ui/dialogs/QRCodeSvg';
export { AddressPickerDevPage } from './devAddressPicker';

// The sign-in, registration, password, phone number, card, sign-out and account deletion flows,
// and the order check and creation: their actions come from the screens above (and a sign-out
// from a refused token).
export { authFlows } from '../account/flows/authFlows';
export { orderFlows } from '../menu/flows/orderFlowMap';
