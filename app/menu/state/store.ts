import type { Action } from 'redux';

// The ordering heart: menu, cart, method, area and region, checks and chosen vouchers.
export type StoreState = {
  productCategoriesData: unknown[];
  products: unknown[];
  cartNow: unknown;
  method: string;
  areaSelected: unknown;
  regionSelected: unknown;
  region: unknown[];
  listSaleType: unknown[];
  promotionProductSelectedList: unknown[];
  isValidateOrder: boolean;
  isLoadingValidateOrder: boolean;
  selectedOrderCoupon: unknown;
  selectedFeeShipCoupon: unknown;
  providers: unknown[];
  listBanks: unknown[];
};

export const initialStoreState: StoreState = {
  productCategoriesData: [],
  products: [],
  cartNow: null,
  method: 'pickup',
  areaSelected: null,
  regionSelected: null,
  region: [],
  listSaleType: [],
  promotionProductSelectedList: [],
  isValidateOrder: false,
  isLoadingValidateOrder: false,
  selectedOrderCoupon: null,
  selectedFeeShipCoupon: null,
  providers: [],
  listBanks: [],
};

export function storeReducer(state: StoreState = initialStoreState, action: Action): StoreState {
  void action;
  return state;
}
