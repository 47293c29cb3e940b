/*
 * Keeps the chosen province and district, the lists they come from and the on/off flag, tied to
 * the area code held in the Redux store. Choosing a province stores it and asks for its districts,
 * and the answer is written to the same filter object through update. The province list has its
 * own state and is filled when the user of this hook calls getProvince. Each kind of request has a
 * counter, so a late answer can be told from the newest one.
 */
import { useCallback, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getAreaCodeData } from '../../../../core/selectors/commonSelectors';
import type { RootState } from '../../../../core/state/appState';
import { Strings } from '../../../../core/strings';
import { getDistrictService, getProvinceService } from '../../../services/storeService';
import { placeEntries, type PlaceEntry } from '../locatorRules';
import { useMounted } from './useMounted';

type Filter = {
  area: string | null;
  province: PlaceEntry | null;
  district: PlaceEntry | null;
  isFilter: boolean;
  districts: PlaceEntry[];
};

const NO_FILTER: Omit<Filter, 'area'> = { province: null, district: null, isFilter: false, districts: [] };

export type PlaceChoice = { province: PlaceEntry | null; district: PlaceEntry | null };

/** The province and district choice, the lists they are chosen from, and whether the filter is on. */
export function usePlaceFilter() {
  const store = useStore<RootState>();
  const areaCode = useSelector(getAreaCodeData);
  const mounted = useMounted();

  // The filter belongs to the area it was chosen in: another area has other provinces.
  const [filter, setFilter] = useState<Filter>(() => ({ ...NO_FILTER, area: areaCode }));
  // A filter from another area is ignored in the very render that sees the new area, without
  // waiting for an effect. The stored object itself is replaced at the next update.
  const current = filter.area === areaCode ? filter : { ...NO_FILTER, area: areaCode };
  const { province: provinceSelected, district: districtSelected, isFilter, districts: listDistrict } = current;
  const [listProvince, setListProvince] = useState<PlaceEntry[]>([]);

  const update = useCallback(
    (change: Partial<Filter>) => {
      // The area is read inside the updater, so a change made after a switch starts from
      // NO_FILTER. With a province held for area A and the store now at B, update({ districts })
      // gives area B, no province and the new districts.
      setFilter((old) => {
        const area = getAreaCodeData(store.getState());
        return { ...(old.area === area ? old : { ...NO_FILTER, area }), ...change };
      });
    },
    [store],
  );

  // Place lists answer in any order: only the newest request of each kind is applied.
  const provinceRequest = useRef(0);
  const districtRequest = useRef(0);

  const getProvince = useCallback(() => {
    // Two quick calls take numbers 1 and 2. If answer 1 arrives last, 1 no longer equals the
    // counter and it is dropped.
    const asked = ++provinceRequest.current;
    void getProvinceService({ countryId: 'VN', areaCode: getAreaCodeData(store.getState()), filterByBrand: true }).then((result) => {
      // A failed request leaves the list as it was.
      if (!mounted.current || asked !== provinceRequest.current || result.error) return;
      const entries = placeEntries(result.response, 'statesOrProvinces', Strings.provinceAll);
      if (entries) setListProvince(entries);
    });
  }, [mounted, store]);

  const getDistrict = useCallback(
    (code: string) => {
      const asked = ++districtRequest.current;
      void getDistrictService({ provinceCode: code, filterByBrand: true }).then((result) => {
        if (!mounted.current || asked !== districtRequest.current || result.error) return;
        const entries = placeEntries(result.response, 'districts', Strings.districtAll);
        if (entries) update({ districts: entries });
      });
    },
    [mounted, update],
  );

  /** A district list still on its way belongs to a province no longer chosen. */
  const forgetDistricts = useCallback(() => {
    // Raising the counter without sending a request leaves every pending answer with an outdated
    // number.
    districtRequest.current += 1;
  }, []);

  const selectProvince = useCallback(
    (entry: PlaceEntry) => {
      // Any new province drops the district and turns the filter off, so it has to be turned on
      // again with toggleFilter.
      if (entry.code) {
        update({ province: entry, district: null, isFilter: false });
        getDistrict(entry.code);
      } else {
        // Pending answers are outdated before the list is emptied, so none of them can fill it
        // again.
        forgetDistricts();
        update({ province: null, district: null, isFilter: false, districts: [] });
      }
    },
    [forgetDistricts, getDistrict, update],
  );

  const selectDistrict = useCallback(
    (entry: PlaceEntry) => {
      // An entry without a code changes nothing when no district is chosen, so a filter that is on
      // stays on.
      if (entry.code) update({ district: entry, isFilter: false });
      else if (districtSelected) update({ district: null, isFilter: false });
    },
    [districtSelected, update],
  );

  /** Turns the filter on or off; gives the places the search is then to send. */
  const toggleFilter = useCallback((): PlaceChoice => {
    // The places are returned because the updated state is visible only in the next render, too
    // late for a search started right after this call.
    if (isFilter) {
      update({ province: null, district: null, isFilter: false });
      return { province: null, district: null };
    }
    update({ isFilter: true });
    return { province: provinceSelected, district: districtSelected };
  }, [districtSelected, isFilter, provinceSelected, update]);

  return {
    areaCode,
    provinceSelected,
    districtSelected,
    isFilter,
    canFilter: !!provinceSelected || !!districtSelected,
    listProvince,
    listDistrict,
    getProvince,
    forgetDistricts,
    selectProvince,
    selectDistrict,
    toggleFilter,
  };
}
