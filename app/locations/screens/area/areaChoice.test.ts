/*
 * Checks the pure rules behind the area choice, with no screen or store involved. One half follows
 * a geocoding reply: the province is taken from it, its place id is searched in the areas'
 * semicolon-separated lists, and the result becomes one of four outcomes. The other half covers
 * the manual choice: which region is shown first and when Continue is allowed. The tests share one
 * small region list whose place-id texts each carry a particular edge case.
 */
import type { GeocodeReply } from '../../../core/api/ApiHelper';
import { readRegionList, type Region } from '../../../menu/model';
import { canContinue, findAreaByProvince, initialRegion, placeIdsOf, positionOutcome, provinceOf } from './areaChoice';

/**
 * The first part of a placeId text is the area's own id and the later parts are province ids. TD
 * has a province-like id in first place only, so it must not match. The SPACED text splits into
 * own, P-SPACED with spaces around it, a blank part and P-LATE. P-SHARED stands in two areas to
 * show which one wins.
 */
const regions: Region[] = readRegionList([
  {
    code: 'HCM',
    name: 'Hồ Chí Minh',
    areas: [
      { code: 'Q1', name: 'Quận 1', placeId: 'own-q1;P-HCM' },
      { code: 'TD', name: 'Thủ Đức', placeId: 'P-HCM-TD' },
      { code: 'NOID', name: 'Không có' },
      { code: 'SPACED', name: 'Cách', placeId: 'own; P-SPACED ;;P-LATE' },
    ],
  },
  {
    code: 'HN',
    name: 'Hà Nội',
    areas: [
      { code: 'HK', name: 'Hoàn Kiếm', placeId: 'own-hk;P-HN;P-SHARED' },
      { code: 'BD', name: 'Ba Đình', placeId: 'own-bd;P-SHARED' },
      { code: 'LEAD', name: 'Đầu', placeId: ';P-EMPTY-FIRST' },
    ],
  },
]);

/**
 * Reduces a match to its region and area codes, so a failing row prints a short pair instead of
 * whole records.
 */
const codes = (m: ReturnType<typeof findAreaByProvince>) => (m ? [m.region.code, m.area.code] : null);

describe('findAreaByProvince', () => {
  it.each([
    ['an id at the second position', 'P-HCM', ['HCM', 'Q1']],
    ['an id after other ids', 'P-LATE', ['HCM', 'SPACED']],
    ['an id written with spaces around it', 'P-SPACED', ['HCM', 'SPACED']],
    ['an id behind an empty first part', 'P-EMPTY-FIRST', ['HN', 'LEAD']],
    ['the same id in two areas: the later one', 'P-SHARED', ['HN', 'BD']],
    ['an id only in the first position', 'P-HCM-TD', null],
    ['an area own place id', 'own-q1', null],
    ['an id no area lists', 'P-DN', null],
    ['an empty province id', '', null],
    ['an empty id against empty parts', ' ', null],
  ])('%s', (_label, province, expected) => {
    expect(codes(findAreaByProvince(regions, province))).toEqual(expected);
  });

  it('finds nothing in a region list that is empty or has regions without areas', () => {
    expect(findAreaByProvince([], 'P-HCM')).toBeNull();
    // A region without areas, a null and a plain string go through the reader first; the search
    // must then come back empty rather than throw.
    expect(findAreaByProvince(readRegionList([{ code: 'X' }, null, 'junk']), 'P-HCM')).toBeNull();
  });

  it('reads an area without a place-id text (absent, stored as a number) as listing nothing', () => {
    expect(placeIdsOf(regions[0]?.areas.find((a) => a.code === 'NOID'))).toEqual(['']);
    // The cast gets a number past the type checker, as a stored value of the wrong type would at
    // run time. It gives no parts at all, and so does a missing area.
    expect(placeIdsOf({ placeId: 7 as unknown as string })).toEqual([]);
    expect(placeIdsOf(null)).toEqual([]);
  });
});

/**
 * Builds a province result as geocoding returns it. Leaving out longName drops the address
 * components, so the id is present but there is no name to show.
 */
const province = (placeId: string, longName?: string) => ({
  place_id: placeId,
  types: ['administrative_area_level_1', 'political'],
  formatted_address: '',
  geometry: { location: { lat: 0, lng: 0 } },
  address_components: longName === undefined ? [] : [{ long_name: longName, types: ['administrative_area_level_1', 'political'] }],
});
/**
 * The result itself is a street, though one of its components is a province. Its name must not be
 * picked up, since the type of the result decides.
 */
const street = {
  place_id: 'street',
  types: ['street_address'],
  formatted_address: '',
  geometry: { location: { lat: 0, lng: 0 } },
  address_components: [{ long_name: 'Not this one', types: ['administrative_area_level_1'] }],
};
const reply = (results: unknown, status = 'OK') => ({ status, results }) as GeocodeReply;

describe('positionOutcome', () => {
  // A match needs the id alone, so P-HCM without a name still finds Q1. The outside case has to
  // show the name, so the unlisted P-DN without one becomes unreadable.
  it.each([
    ['no reply', null, { kind: 'serviceRefused' }],
    ['a refused key', reply([], 'REQUEST_DENIED'), { kind: 'serviceRefused' }],
    ['no results at all', reply(undefined), { kind: 'unreadable' }],
    ['no province result', reply([street]), { kind: 'unreadable' }],
    ['a province an area lists', reply([street, province('P-HN', 'Hà Nội')]), { kind: 'match', code: 'HK' }],
    ['a matched province without a name', reply([province('P-HCM')]), { kind: 'match', code: 'Q1' }],
    ['a province no area lists', reply([street, province('P-DN', 'Đà Nẵng')]), { kind: 'outside', provinceName: 'Đà Nẵng' }],
    ['an unlisted province without a name', reply([province('P-DN')]), { kind: 'unreadable' }],
    ['a province result without a place id', reply([{ types: ['administrative_area_level_1'] }]), { kind: 'unreadable' }],
  ])('%s', (_label, geocode, expected) => {
    const outcome = positionOutcome(geocode, regions);
    // A match carries full records, so it is cut down to the area code; the other outcomes are
    // compared whole.
    expect(outcome.kind === 'match' ? { kind: 'match', code: outcome.area.code } : outcome).toEqual(expected);
  });

  // The second result, P-HN, is listed by an area and the first is not, yet the first is still
  // taken: order decides, not whether a match exists.
  it('takes the first province result and its first province component', () => {
    const two = reply([province('P-DN', 'Đà Nẵng'), province('P-HN', 'Hà Nội')]);
    expect(provinceOf(two)).toEqual({ placeId: 'P-DN', longName: 'Đà Nẵng' });
  });
});

describe('the manual choice', () => {
  const [hcm, hn] = regions as [Region, Region];
  // An area without a code cannot be identified, so Continue stays closed even though the area
  // sits in the region shown.
  const [uncoded] = readRegionList([{ code: 'R', areas: [{ name: 'no code' }] }]) as [Region];

  it('starts on the held region, else the first one, else none', () => {
    expect(initialRegion(regions, hn)?.code).toBe('HN');
    expect(initialRegion(regions, null)?.code).toBe('HCM');
    expect(initialRegion([], null)).toBeNull();
  });

  it.each([
    ['an area of the region shown', hcm, hcm.areas[0], true],
    ['an area of another region', hn, hcm.areas[0], false],
    ['no area', hcm, null, false],
    ['no region', null, hcm.areas[0], false],
    ['an area without a code', uncoded, uncoded.areas[0], false],
  ])('continue with %s', (_label, region, area, expected) => {
    // Indexing an array may give undefined, so the fallback turns it into the null that stands for
    // no choice.
    expect(canContinue(region ?? null, area ?? null)).toBe(expected);
  });
});
