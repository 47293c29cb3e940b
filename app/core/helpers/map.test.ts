/*
 * Pins polyline decoding, the region around a set of points and the six-decimal text of a
 * coordinate, each with its empty or unusable input.
 */
import { decode, fixedLocation, getRegionForCoordinates } from './map';

describe('map utilities', () => {
  it('decodes an encoded polyline, dropping a point cut short', () => {
    expect(decode('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    // The text stops after the second point's latitude, so that point has no longitude and is left
    // out.
    expect(decode('_p~iF~ps|U_ulL')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
    // Precision 6 divides the decoded integers by 1,000,000 instead of the default 100,000.
    expect(decode('_ecslA~meueF', 6)).toEqual([{ latitude: 40.7, longitude: -120.95 }]);
    expect(decode('')).toEqual([]);
    expect(decode(undefined)).toEqual([]);
  });

  it('getRegionForCoordinates centres on the points with 0.01 to spare', () => {
    const region = getRegionForCoordinates([
      { latitude: 10, longitude: 106 },
      { latitude: 12, longitude: 108.5 },
      { latitude: 11, longitude: 107 },
    ]);
    expect(region).toEqual({
      latitude: 11,
      longitude: 107.25,
      latitudeDelta: expect.closeTo(2.01, 10),
      longitudeDelta: expect.closeTo(2.51, 10),
    });
    // A single point has no spread, leaving just the 0.01 margin.
    expect(getRegionForCoordinates([{ latitude: 10.5, longitude: 106.7 }])).toEqual({
      latitude: 10.5,
      longitude: 106.7,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(getRegionForCoordinates([])).toBeNull();
  });

  // A tiny negative rounds to zero but `toFixed` keeps its sign.
  it.each<[unknown, string]>([
    [10.5, '10.500000'],
    ['106.6729794', '106.672979'],
    [-0.0000004, '-0.000000'],
    ['x', ''],
  ])('fixedLocation(%p) is %p', (value, expected) => {
    expect(fixedLocation(value)).toBe(expected);
  });
});
