export { OrderOfYou } from './OrderOfYou';
export { OrderHistoryItem } from './OrderHistoryItem';
