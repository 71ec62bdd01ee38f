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
  NoConnectionIcon,
  NotificationIcon,
  ParkingIcon,
  RoundFlashOffIcon,
  RouteNavigationIcon,
  ShoppingCartIcon,
  TablerCircuitGroundIcon,
  WcIcon,
  WifiIcon,
} from './sheetIcons';
export { BlueMarker } from './pins/BlueMarker';
export { FixIcon, type FixIconProps } from './pins/FixIcon';
export { GreenMarker } from './pins/GreenMarker';
export { GreyMarker } from './pins/GreyMarker';
export { OfflineIcon } from './pins/OfflineIcon';
export { OfflineMarker } from './pins/OfflineMarker';
export { OrangeMarker } from './pins/OrangeMarker';
export { type PinProps } from './pins/pinShape';
export { RedMarker } from './pins/RedMarker';
