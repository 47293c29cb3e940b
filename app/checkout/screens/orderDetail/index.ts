export { HistoryOrderDetails } from './HistoryOrderDetails';
