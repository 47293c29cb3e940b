/*
 * Pins down the pure rules of the store detail with small tables of input and expected result,
 * edge cases included.
 */
import { pairedLabel, phoneUrl, starFills, starValue, storeSlides } from './detailRules';

describe('store detail rules', () => {
  // The five-word Vietnamese label has four spaces; the second and fourth become breaks, leaving
  // the last word alone on its line.
  it.each([
    ['Gọi', 'Gọi'],
    ['Chỉ đường', 'Chỉ đường'],
    ['Đặt hàng tại đây ngay', 'Đặt hàng\ntại đây\nngay'],
    ['a b c d e', 'a b\nc d\ne'],
    ['', ''],
  ])('pairs the words of %p', (label, shown) => {
    expect(pairedLabel(label)).toBe(shown);
  });

  it('reads a tap on a star half as half stars', () => {
    expect(starValue(4, 'right')).toBe(4);
    expect(starValue(4, 'left')).toBe(3.5);
    expect(starValue(1, 'left')).toBe(0.5);
  });

  // 4.3 rounds to the nearest half, 4.5, hence the half fifth star; 9 is held at 5, and NaN counts
  // as 0.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.3, ['full', 'full', 'full', 'full', 'half']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [9, ['full', 'full', 'full', 'full', 'full']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('draws %p stars', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });

  // From '028?x=1&y' only the digits 0281 survive, so query characters cannot get into the
  // address.
  it.each([
    ['028 3823 1234', 'tel://02838231234'],
    ['+84 28 3823', 'tel://+84283823'],
    ['028?x=1&y', 'tel://0281'],
    ['', null],
  ])('dials %p', (phone, url) => {
    expect(phoneUrl(phone)).toBe(url);
  });

  it('puts the video first and the pictures under the site address, or one empty slide', () => {
    // The video's address is used as it is; only the pictures get the site address in front.
    expect(storeSlides('https://v/a.mp4', [{ full: '/a.png' }, { full: '/b.png' }], 'http://site')).toEqual([
      { kind: 'video', url: 'https://v/a.mp4' },
      { kind: 'picture', url: 'http://site/a.png' },
      { kind: 'picture', url: 'http://site/b.png' },
    ]);
    expect(storeSlides('', [], 'http://site')).toEqual([{ kind: 'empty' }]);
  });
});
