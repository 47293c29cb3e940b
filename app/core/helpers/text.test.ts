/*
 * Pins the cut lengths of shortened texts and the exact encoding of query strings.
 */
import { createQuery, shortDescription, shortDescriptionS } from './text';

describe('texts and queries', () => {
  it('shortens long texts to 32 or 15 characters and a mark', () => {
    const t32 = 'x'.repeat(32);
    expect(shortDescription(t32)).toBe(t32);
    expect(shortDescription(`${t32}yz`)).toBe(`${t32}...`);
    // The cut counts characters, not words: the first 15 end just after the "S" of "Sài".
    expect(shortDescriptionS('Cà phê sữa đá Sài Gòn')).toBe('Cà phê sữa đá S...');
    expect(shortDescriptionS('Trà đào')).toBe('Trà đào');
    expect(shortDescription(null)).toBe('');
  });

  it('createQuery percent-encodes every name and value, in record order', () => {
    // Spaces become %20 rather than +, and null keeps its name with an empty value.
    expect(createQuery({ page: 1, q: 'cà phê & bánh', 'a b': '=', none: null })).toBe('?page=1&q=c%C3%A0%20ph%C3%AA%20%26%20b%C3%A1nh&a%20b=%3D&none=');
    expect(createQuery({})).toBe('?');
  });
});
