export { SetupAccount } from './SetupAccount';
