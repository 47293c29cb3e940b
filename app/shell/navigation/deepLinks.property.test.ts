/*
 * Property tests that throw generated paths at the link parser and at the hand-over to the
 * navigator. Valid segments mixed with broken ones check that a path either opens a known screen
 * or opens nothing, while built product links check what the parser must accept: letter case,
 * outer slashes, queries and fragments. The last two cases go one step further along the same
 * road, through `createLinking` and `openDeepLinkPath`, to see what reaches the navigator and the
 * log.
 */
import * as fc from 'fast-check';

import { setLogSink } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { createLinking, openDeepLinkPath, parseDeepLinkPath } from './deepLinks';

// Links come from anywhere (other apps, web pages, a typed address on the web build): every path
// either opens one of the few screens a link may open, with a plain product id, or opens nothing.

const OPENABLE = new Set(['App', 'TabBar', 'FooterTab', 'Store', 'MenuDrinkDetails']);

/** Path-like text: known segments, odd segments, separators, escapes and query parts mixed. */
const segment = fc.oneof(
  fc.constantFrom('main', 'MAIN', 'tab', 'Tab', 'product', 'FooterTab', 'footertab', 'store', 'Store', 'CartScreen', '..', '.', ''),
  fc.constantFrom('%2F', '%', '%E0%A4%A', '%20', '?', '#', '&id=1', '12', '007', '-1', '1.5', '1e3', '１２'),
  fc.string({ maxLength: 6 }),
  fc.nat().map(String),
);
/**
 * Joined segments come near real links often enough to reach the deeper branches, such as
 * main/tab/product/12; the plain strings cover text with no structure at all. An empty segment
 * gives doubled slashes, which the parser drops.
 */
const pathArb = fc.oneof(
  fc.array(segment, { maxLength: 6 }).map((s) => s.join('/')),
  fc.string({ maxLength: 40 }),
);

describe('reading a link path', () => {
  it('opens only the link screens, with a plain number as the product id, or nothing', () => {
    fc.assert(
      fc.property(pathArb, (path) => {
        const target = parseDeepLinkPath(path);
        if (target === null) return;
        expect(OPENABLE.has(target.name)).toBe(true);
        // The pattern takes ASCII digits only, so the full-width １２ among the segments must not
        // come through as an id.
        if (target.name === 'MenuDrinkDetails') expect(String((target.params as { id?: unknown }).id)).toMatch(/^[0-9]+$/);
        else expect(target.params).toBeUndefined();
      }),
      { numRuns: 500 },
    );
  });

  it('reads a product link the same with any letter case, slashes around it and any query or fragment', () => {
    // The flips repeat along the word and start over with each word: [true, false] turns "main"
    // into "MaIn" and "tab" into "TaB".
    const caseOf = (word: string, flips: boolean[]) => [...word].map((c, i) => (flips[i % flips.length] ? c.toUpperCase() : c)).join('');
    fc.assert(
      fc.property(
        fc.stringMatching(/^[0-9]{1,12}$/),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 7 }),
        fc.constantFrom('', '/'),
        fc.constantFrom('', '/'),
        fc.oneof(
          fc.constant(''),
          fc.string({ maxLength: 10 }).map((q) => `?${q}`),
          fc.string({ maxLength: 10 }).map((h) => `#${h}`),
        ),
        (id, flips, lead, trail, rest) => {
          const path = `${lead}${caseOf('main', flips)}/${caseOf('tab', flips)}/${caseOf('product', flips)}/${id}${trail}${rest}`;
          // The id stays the text that was typed, never a number: 007 must come back as "007". A
          // query holding slashes changes nothing, since the path is cut at its first ? or #
          // before it is split.
          expect(parseDeepLinkPath(path)).toEqual({ name: 'MenuDrinkDetails', params: { id } });
        },
      ),
    );
  });

  it('a product link with anything but digits as its id opens nothing', () => {
    // Strings with ?, # or / are left out because they change the path itself: "12?x" is cut to 12
    // and rightly opens a product.
    fc.assert(
      fc.property(
        fc.string({ minLength: 1, maxLength: 8 }).filter((s) => !/^[0-9]+$/.test(s) && !/[/?#]/.test(s)),
        (id) => {
          let decoded: string | null = null;
          try {
            decoded = decodeURIComponent(id);
          } catch {
            decoded = null;
          }
          // Escaped digits are a valid id, as "%31" decodes to "1", so they are skipped here. A
          // broken escape such as "%" leaves null and goes on to the check, because the parser
          // must refuse it too.
          if (decoded !== null && /^[0-9]+$/.test(decoded)) return;
          expect(parseDeepLinkPath(`main/tab/product/${id}`)).toBeNull();
        },
      ),
    );
  });

  it('handing any path to the navigator never throws and never hands it a state of its own', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const linking = createLinking();
    fc.assert(
      fc.property(pathArb, (path) => {
        // Returning undefined keeps the library from building a state out of the link; the opening
        // has already happened inside this call, through `openDeepLinkPath`.
        expect(linking.getStateFromPath?.(path, linking.config as never)).toBeUndefined();
        openDeepLinkPath(path);
      }),
    );
    navigate.mockRestore();
  });

  it('an ignored link is logged without its query: a wallet’s return link carries its one-time code there', () => {
    const lines: string[] = [];
    setLogSink((tag, ...data) => lines.push(JSON.stringify([tag, ...data])));
    try {
      // The first segment is not "main", so the parser gives null and the path takes the logging
      // branch.
      openDeepLinkPath('grab/return?code=grab-auth-code&state=s1#frag-secret');
    } finally {
      // Reset even when the call throws, or later tests would go on writing into this array.
      setLogSink(null);
    }
    expect(lines.join('\n')).toContain('grab/return');
    expect(lines.join('\n')).not.toMatch(/grab-auth-code|frag-secret/);
  });
});
