// The wallet bridges the order detail pays through.
export { GrabHelper, GRAB_SCOPE, type GrabLinkCallback } from './GrabHelper';
export { MomoHelper, WALLET_START_DEBOUNCE_MS, momoRequest, type MomoCallback, type MomoResult } from './MomoHelper';
export { PayZaloBridge } from './PayZaloBridge';
export { isPaymentInfo, type PaymentInfo } from './paymentInfo';
