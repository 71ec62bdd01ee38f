export { BottomSheet, type BottomSheetProps, type BottomSheetRef } from './BottomSheet';
export { BottomSheetBackdrop, type BottomSheetBackdropProps } from './BottomSheetBackdrop';
export {
  BottomSheetFooter,
  bottomSheetFooterPortal,
  type BottomSheetFooterProps,
} from './BottomSheetFooter';
export {
  type BottomSheetContextValue,
  BottomSheetProvider,
  useBottomSheet,
} from './BottomSheetProvider';
export { Portal, PortalHost, PortalProvider } from './Portal';
export { backdropOpacity, footerMotion, sheetSlots } from './sheetRules';
export { SlideFrom, type SlideFromProps } from './SlideFrom';
