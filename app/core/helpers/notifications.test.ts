/*
 * Keeps a missing list (-1) distinct from an empty one (0).
 */
import { getNumberNotifyNotRead } from './notifications';

describe('notifications', () => {
  it('counts unread notifications, -1 without a list', () => {
    expect(getNumberNotifyNotRead(undefined)).toBe(-1);
    expect(getNumberNotifyNotRead(null)).toBe(-1);
    expect(getNumberNotifyNotRead([])).toBe(0);
    // Just ids 1 and 4 count: `viewed` is compared strictly, so the text '0' is not unread.
    expect(
      getNumberNotifyNotRead([
        { notifiId: 1, viewed: 0 },
        { notifiId: 2, viewed: 1 },
        { notifiId: 3, viewed: '0' },
        { viewed: 0 },
        null,
        'x',
        { notifiId: 4, viewed: 0 },
      ]),
    ).toBe(2);
  });
});
