export { ActionSheet, type ActionSheetHandle, type ActionSheetProps } from './ActionSheet';
export { AdditionalAddressDialog, composeAddress } from './AdditionalAddressDialog';
export { DialogComponent, type DialogComponentProps } from './DialogComponent';
export {
  DialogHelper,
  type AdditionalAddressOptions,
  type RequestLoginDialogOptions,
  type ShippingMethodDialogOptions,
  type ShowDialogOptions,
} from './DialogHelper';
export { DialogManager, dialogManager, type DialogHostRecord } from './DialogManager';
export { FadeModal, type FadeModalProps } from './FadeModal';
export { MessageDialog } from './MessageDialog';
export { NoticeDialog, type NoticeDialogProps } from './NoticeDialog';
export { DialogHost } from './overlay';
export { QRDialog } from './QRDialog';
export { SheetFrame, type SheetFrameProps, type SheetMotion } from './SheetFrame';
export { RequestLoginDialog } from './RequestLoginDialog';
export { ShippingMethodDialog } from './ShippingMethodDialog';
export type { EntranceAnimation, ExitAnimation } from './transition';
export type { MessageDialogOptions } from './types';
export { loadQRCode, setQRCodeLoader, type QRCodeModule } from './qrCodeLoader';
