// The kit owns the shared reference; the sheet's photo strip and its callers use it from here.
export {
  chargePointPhotosScrollView,
  type ScrollableStrip,
} from '@/uiKit/tabs/chargePointPhotosScrollView';
