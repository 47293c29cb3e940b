export { HomeScreen } from './home/HomeScreen';
export { NewFeed } from './news/NewFeed';
export { SectionDetailScreen } from './sections/SectionDetailScreen';
export { Wallet } from './wallet/Wallet';
export { PointWallet } from './points/PointWallet';
export { ProgressPoint, RankedMember } from './rank/RankedMember';
export { RewardDetailScreen } from './rewards/RewardDetailScreen';
export { RewardsScreen } from './rewards/RewardsScreen';
export { Barcode } from './scanner/Barcode';
