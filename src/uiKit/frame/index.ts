export { Badge, type BadgeProps } from './Badge';
export { Container } from './Container';
export {
  type BackActions,
  formatBadgeValue,
  headerBack,
  type MapType,
  statusBarStyle,
  type StatusBarStyle,
} from './frameRules';
export { Header, type HeaderProps, minHeaderHeight } from './Header';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { StatusBar, StatusBarMapTypeContext, type StatusBarProps } from './StatusBar';
