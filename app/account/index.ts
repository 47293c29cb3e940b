// What the other subsystems may use of sign-in and the member's account.
export * from './state/auth';
export * from './state/account';
export * from './state/accountActions';
export * from './state/accountSelectors';
export { orderChangePaymentService } from './services/accountServices';
