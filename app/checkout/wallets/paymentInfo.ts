import { isRecord } from '../../core/api/wire';

// The online-payment data of one payment attempt, as the server issued it (the create-order
// reply, or the reply of a change of payment). Passed on to the wallets unchanged.
export type PaymentInfo = {
  transid?: unknown;
  amount?: unknown;
  description?: unknown;
  clientId?: unknown;
  redirectAdrUri?: unknown;
  redirectIosUri?: unknown;
  transToken?: unknown;
  serviceDiscoveryUrl?: unknown;
  [field: string]: unknown;
};

export const isPaymentInfo = (value: unknown): value is PaymentInfo => isRecord(value);
