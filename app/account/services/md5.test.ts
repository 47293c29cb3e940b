/*
 * Checks the app's own `md5` against published digests and against Node's implementation, on
 * random texts and on lengths around the block edges.
 */
import { createHash } from 'node:crypto';

import * as fc from 'fast-check';

import { md5 } from './md5';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the RFC 1321 digest of %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it('agrees with the platform digest on any text, across block edges and beyond ASCII', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 150 }), (text) => {
        expect(md5(text)).toBe(reference(text));
      }),
      { numRuns: 300 },
    );
    // Padding needs nine bytes: 55 bytes still fit one 64-byte block (55 + 1 + 8), while 56 need a
    // second. The range crosses both that edge and 64.
    for (let n = 50; n <= 70; n++) expect(md5('x'.repeat(n))).toBe(reference('x'.repeat(n)));
  });

  it('hashes a lone surrogate as the replacement character', () => {
    expect(md5('a\ud800b')).toBe(reference('a\ufffdb'));
  });
});
