export { CarouselView, type CarouselViewProps } from './CarouselView';
export { chargePointPhotosScrollView, type ScrollableStrip } from './chargePointPhotosScrollView';
export { Indicator, type IndicatorProps } from './Indicator';
export { PageIndicator } from './PageIndicator';
export { ScaleDot } from './ScaleDot';
export { SwipeableTabs, type SwipeableTabsProps, type SwipeableTabsRef } from './SwipeableTabs';
export { type SwipeableTab, Tab, type TabProps } from './Tab';
export { Tabs, type TabsProps } from './Tabs';
export {
  createIndexReporter,
  pageIndex,
  stripOffsetFor,
  type TabMeasure,
  tabHeight,
} from './tabsRules';
