// What the other subsystems may use of the coffee shops, areas and positions.
export * from './state/location';
export {
  getDataAStore,
  getListStoreByLocationData,
  getLocationCurrent,
  getStoreNearlyPickUp,
  kilometresOf,
  toStoreDetail,
  toStoreItem,
  type StoreDetail,
  type StoreItem,
} from './state/selectors';
export { getStoreNearestOpenFromListStore } from './model/storeHelper';
export { AutoCompleteAddressHelper, type PlacePrediction, type PlaceResult } from './helpers/AutoCompleteAddressHelper';

// The checkout hosts the delivery-address picker; the address map hands back `ShippingAddress`.
export { AddressDeliveryPicker, type AddressDeliveryPickerProps, type BookAddress, type ShippingAddress } from './screens/address';

// The map's place look-ups, for the checkout's current-position address.
export { getPlaceDetailsFromGeocode } from './services';
