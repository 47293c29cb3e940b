/*
 * Checks the address rules as plain functions, with no screen or request. The main table passes
 * places, a picked address and a centre to shippingAddressFrom and compares the whole result. The
 * remaining cases cover absent places, absent geometry, the country suffix and unusable route
 * parameters.
 */
import { positionParam, shippingAddressFrom, withoutCountry } from './addressRules';

/**
 * Differs from the position of each sample place, so a result shows whether its location came from
 * the centre or from a place.
 */
const centre = { latitude: 10.775, longitude: 106.704 };
const street = { formatted_address: '86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh, Vietnam', geometry: { location: { lat: 10.7743, lng: 106.7038 } } };
const leLoi = { formatted_address: 'Lê Lợi, Bến Thành, Quận 1, Hồ Chí Minh, Vietnam', geometry: { location: { lat: 10.7721, lng: 106.6983 } } };
const province = { formatted_address: 'Hồ Chí Minh, Vietnam', geometry: { location: { lat: 10.8231, lng: 106.6297 } } };

describe('deliver to the address under the pin', () => {
  // An empty pick is contained in any string, so it matches index 0 and yields the first place.
  // 'Lê Lợi, Bến Thành' matches only index 1, so that place's own position is sent.
  it.each([
    [
      'panned without a search: the first place, at the centre',
      [street, province],
      '',
      { addressLine: '86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh', location: centre },
    ],
    [
      'a picked address the first place holds: unchanged, at the centre',
      [street, province],
      street.formatted_address,
      { addressLine: street.formatted_address, location: centre },
    ],
    [
      'a picked address only a later place holds: that place and its position',
      [street, leLoi],
      'Lê Lợi, Bến Thành',
      { addressLine: 'Lê Lợi, Bến Thành, Quận 1, Hồ Chí Minh', location: { latitude: 10.7721, longitude: 106.6983 } },
    ],
    [
      'moved away from the picked address: the place under the pin, never the old text',
      [street, province],
      '25 Hàng Bài, Hoàn Kiếm, Hà Nội, Vietnam',
      { addressLine: '86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh', location: centre },
    ],
  ] as const)('%s', (_name, results, picked, sent) => {
    // The rows are readonly through `as const`; the spread makes the mutable array that the
    // function accepts.
    expect(shippingAddressFrom([...results], picked, centre)).toEqual(sent);
  });

  it('sends nothing without a place', () => {
    expect(shippingAddressFrom([], '', centre)).toBeNull();
  });

  it('a later place without a position does not replace the centre', () => {
    const noGeometry = { formatted_address: 'Hồ Chí Minh, Vietnam' };
    // The street's address also ends in this text, so the match is at index 0. On the next line
    // only index 1 matches, and its missing geometry falls back to the centre.
    expect(shippingAddressFrom([street, noGeometry], 'Hồ Chí Minh, Vietnam', centre)?.location).toBe(centre);
    expect(shippingAddressFrom([street, { formatted_address: 'Lê Lợi' }], 'Lê Lợi', centre)?.location).toBe(centre);
  });

  it('drops only the first ", Vietnam"', () => {
    expect(withoutCountry('A, Vietnam, Vietnam')).toBe('A, Vietnam');
  });

  // NaN has the type number, so a type check alone would let it through; the string '1' is
  // refused, not converted.
  it.each([
    [
      { latitude: 1, longitude: 2 },
      { latitude: 1, longitude: 2 },
    ],
    [{ latitude: '1', longitude: 2 }, null],
    [{ latitude: Number.NaN, longitude: 2 }, null],
    [null, null],
  ])('reads the position parameter %p', (value, position) => {
    expect(positionParam(value)).toEqual(position);
  });
});
