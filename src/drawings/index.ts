export { NorvaneLoginLogo, NorvaneLoginLogoWhite } from './NorvaneLoginLogo';
export { UpdateAppDrawing, type UpdateAppDrawingProps } from './UpdateAppDrawing';
export {
  ArrowNextIcon,
  CloseIcon,
  CorporationIcon,
  MapIcon,
  QrIcon,
  SatelliteIcon,
  TrashIcon,
  UserIcon,
  UserOutlinedIcon,
  type IconProps,
  type TabIconProps,
} from './icons';
export {
  BalanceIcon,
  BoomGateIcon,
  CardsIcon,
  ClockIcon,
  InfoIcon,
  MonthCalendarIcon,
  NotificationFilledIcon,
  NotificationIcon,
  OfflineIcon,
  ParkingIcon,
  RoundFlashOffIcon,
  RouteNavigationIcon,
  ShoppingCartIcon,
  TablerCircuitGroundIcon,
  WcIcon,
  WifiIcon,
} from './sheetIcons';
