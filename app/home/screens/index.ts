export { HomeScreen } from './home/HomeScreen';
export { NewFeed } from './news/NewFeed';
export { SectionDetailScreen } from './sections/SectionDetailScreen';
export { Wallet } from './wallet/Wallet';
