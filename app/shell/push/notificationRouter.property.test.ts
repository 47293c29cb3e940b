/*
 * Runs generated push messages through the choice of a target and through the routing. Whole
 * records, cut-off JSON and arbitrary values come from the same generator, so the checks state
 * what must hold for whichever comes up: an allowed screen, well-formed parameters, the same
 * answer for text and record, and no exception.
 */
import * as fc from 'fast-check';

import { NavigationService } from '../../core/navigation/NavigationService';
import { notificationTarget, routeNotification } from './notificationRouter';

// A push message's data comes from outside the app: any shape, any payload text. Every message
// opens a screen, and only a screen a message may open, with parameters of a safe form.

const GUEST_TARGETS = new Set(['Notification', 'NewFeed', 'MenuDrinkDetails']);
/**
 * Only Notification is in both sets, so a product message to a member, like an order message to a
 * guest, must still lead to one of the receiver's own screens.
 */
const MEMBER_TARGETS = new Set(['Notification', 'HistoryOrderDetails', 'PointWallet', 'RewardsScreen']);

const typeArb = fc.oneof(fc.constantFrom('order', 'points', 'reward', 'newfeed', 'product', 'ORDER', 'promo', ''), fc.anything({ maxDepth: 1 }));
const dataArb = fc.oneof(
  fc.constantFrom('15', ' 15 ', '12abc', '', 'https://news.example/a', 'http://x y', 'javascript:alert(1)', 'file:///etc/passwd', 'HTTPS://EXAMPLE.COM'),
  fc.webUrl(),
  // a page's address under another scheme, as a sender might put it
  fc
    .tuple(fc.constantFrom('javascript', 'data', 'file', 'intent', 'kalveroondria', 'HTTP', 'ftp'), fc.webUrl())
    .map(([scheme, url]) => url.replace(/^https?/, scheme)),
  fc.integer(),
  fc.double(),
  fc.anything({ maxDepth: 2 }),
);
const payloadArb = fc.record({ type: typeArb, data: dataArb }, { requiredKeys: [] });

/** The payload as push services deliver it: JSON text (sometimes cut off), already parsed, or junk. */
const messageArb = fc.oneof(
  payloadArb.map((p) => ({ payload: JSON.stringify(p) })),
  payloadArb.map((p) => ({ payload: p })),
  fc.tuple(payloadArb, fc.double({ min: 0, max: 1, noNaN: true })).map(([p, at]) => {
    // The cut is a fraction of the length: at 0.5 a text of 21 characters keeps 10, at 0 nothing
    // is left, and at 1 the whole text stays.
    const text = JSON.stringify(p);
    return { payload: text.slice(0, Math.floor(text.length * at)) };
  }),
  fc.anything(),
);

describe('where any push message leads', () => {
  it('always a screen a message may open, for members and guests alike, with safe parameters', () => {
    fc.assert(
      fc.property(messageArb, fc.boolean(), (message, isLoggedIn) => {
        const target = notificationTarget(message, isLoggedIn);
        expect((isLoggedIn ? MEMBER_TARGETS : GUEST_TARGETS).has(target.name)).toBe(true);
        const params = (target.params ?? {}) as Record<string, unknown>;
        // String() admits a number or a text, but a missing id becomes 'undefined' and fails, as
        // would ' 15 ' left untrimmed.
        if (target.name === 'MenuDrinkDetails') expect(String(params.id)).toMatch(/^[0-9]+$/);
        if (target.name === 'NewFeed') expect(String(params.url)).toMatch(/^https?:\/\/\S+$/i);
        if (target.name === 'HistoryOrderDetails') expect(['string', 'number']).toContain(typeof params.orderId);
      }),
      { numRuns: 500 },
    );
  });

  it('a payload reads the same as JSON text and as the record itself', () => {
    fc.assert(
      fc.property(
        payloadArb.map((p) => JSON.parse(JSON.stringify(p)) as Record<string, unknown>),
        fc.boolean(),
        (payload, isLoggedIn) => {
          // The record has been through JSON once already, which drops undefined values and turns
          // NaN into null; otherwise the two forms could differ before being read.
          expect(notificationTarget({ payload: JSON.stringify(payload) }, isLoggedIn)).toEqual(notificationTarget({ payload }, isLoggedIn));
        },
      ),
    );
  });

  it('routing any message never throws', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.dictionary(fc.string({ maxLength: 8 }), fc.anything({ maxDepth: 2 })), messageArb, fc.boolean(), (extra, message, isLoggedIn) => {
        // The message's keys win over the random extras. An array, null or bare value gives way to
        // the extras alone, so the argument is an object each time.
        const data = typeof message === 'object' && message !== null && !Array.isArray(message) ? { ...extra, ...message } : extra;
        expect(() => routeNotification(data, isLoggedIn)).not.toThrow();
      }),
    );
    navigate.mockRestore();
  });
});
