import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { getSiteGoogleMapKey } from '../../../../core/settings';
import { AutoCompleteAddressHelper } from '../../../helpers/AutoCompleteAddressHelper';
import type { PlaceChoice } from './usePlaceFilter';

type Loads = {
  areaCode: string | null;
  initDataStore: (override?: Partial<PlaceChoice>) => void;
  getProvince: () => void;
  forgetDistricts: () => void;
};

/** The first search and province list when the panel opens, and both again when the area changes. */
export function useAreaLoad({ areaCode, initDataStore, getProvince, forgetDistricts }: Loads): void {
  const mapKey = useSelector(getSiteGoogleMapKey);

  useEffect(() => {
    AutoCompleteAddressHelper.init(mapKey);
    initDataStore();
    getProvince();
    // once per panel: later key changes reach the helper through the other screens' init
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new area has other provinces: the old province and district choices no longer apply.
  const shownArea = useRef(areaCode);
  useEffect(() => {
    if (shownArea.current === areaCode) return;
    shownArea.current = areaCode;
    forgetDistricts();
    getProvince();
    initDataStore({ province: null, district: null });
  }, [areaCode, forgetDistricts, getProvince, initDataStore]);
}
