export { AddressBook } from './AddressBook';
export { AddAddressBook } from './AddAddressBook';
