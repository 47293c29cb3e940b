// The delivery-address picker's development page (/dev/address), in the web preview's chunk of the
// later screens, beside the address screens whose parts it shows.
export { AddressPickerDevPage } from '../locations/screens/address/AddressPickerDevPage';
