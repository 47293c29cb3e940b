/*
 * Checks the tap throttle against a hand-set clock, with no real waiting.
 */
import { throttleFirst } from './confirmThrottle';

describe('confirm throttle', () => {
  it('acts on the first tap of a burst and again once the wait has passed', () => {
    let now = 0;
    const handler = jest.fn();
    const press = throttleFirst(handler, 1000, () => now);
    // 999 is one short of the wait; 1500 is measured from the accepted 1000, so it is dropped too.
    for (const at of [0, 10, 999, 1000, 1500, 2100]) {
      now = at;
      press(at);
    }
    expect(handler.mock.calls).toEqual([[0], [1000], [2100]]);
  });
});
