export { AddressDeliveryPicker, type AddressDeliveryPickerProps, type BookAddress } from './AddressDeliveryPicker';
export { SearchScreen } from './SearchScreen';
export type { ShippingAddress } from './addressRules';
