import { confirmRetry } from './orderDetailScreenRules';

describe('a wallet answer the server has not confirmed', () => {
  it('is sent again with the order a later reload brings, never with its own reload', () => {
    const retry = confirmRetry();
    expect(retry.orderArrived()).toBe(true);
    // the failed confirmation reloads the order: that order brings no second try
    retry.reloadedByConfirmation();
    expect(retry.orderArrived()).toBe(false);
    expect(retry.orderArrived()).toBe(true);
    // its own reload failed: a reload asked for by a message or a focus tries again
    retry.reloadedByConfirmation();
    retry.reloadedByOther();
    expect(retry.orderArrived()).toBe(true);
  });
});
