// What the other subsystems may use of the checkout: its screens, parts and order rules.
export { CheckOutScreen, type CheckOutScreenNavigation } from './screens/CheckOutScreen';
export { BottomSheetModal, type BottomSheetHandle, type BottomSheetModalProps } from './components/BottomSheetModal';
export { CheckoutCartItem, type CheckoutCartItemProps } from './components/CheckoutCartItem';
export { CheckoutCouponList } from './components/CheckoutCouponList';
export { CheckoutCouponTicket, type CheckoutCouponTicketProps } from './components/CheckoutCouponTicket';
export { CheckoutTotalBar, type CheckoutTotalBarProps } from './components/CheckoutTotalBar';
export { LabeledInput, type LabeledInputProps } from './components/LabeledInput';
export { PaymentProviderItem, type PaymentProviderItemProps } from './components/PaymentProviderItem';
export { PriceRow, type PriceRowProps } from './components/PriceRow';
export { RadioItem, type RadioItemProps } from './components/RadioItem';
export { SectionHeader, type SectionHeaderProps } from './components/SectionHeader';
export { VatInvoiceForm, type VatInvoiceFormProps } from './components/VatInvoiceForm';
export { ThrottledButton, type ThrottledButtonProps } from '../ui';
export { getTotalPoints } from './state/selectors';
export * from './model/checkoutOrder';
export * from './model/providers';
