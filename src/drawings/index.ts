export { BalanceDrawing } from './illustrations/BalanceDrawing';
export { CelebrationDrawing } from './illustrations/CelebrationDrawing';
export { EmptyHistoryDrawing } from './illustrations/EmptyHistoryDrawing';
export { FavouritesDrawing } from './illustrations/FavouritesDrawing';
export { type IllustrationProps } from './illustrations/frame';
export { IdeasDrawing } from './illustrations/IdeasDrawing';
export { LoadingDrawing } from './illustrations/LoadingDrawing';
export { LocationsDrawing } from './illustrations/LocationsDrawing';
export { NoDataDrawing } from './illustrations/NoDataDrawing';
export { NoNewsDrawing } from './illustrations/NoNewsDrawing';
export { NotAvailableDrawing } from './illustrations/NotAvailableDrawing';
export { type IllustrationPalette, IllustrationPaletteContext } from './illustrations/palette';
export { PartnershipDrawing } from './illustrations/PartnershipDrawing';
export { UpdateAppDrawing } from './illustrations/UpdateAppDrawing';
export { TelegramLogo } from './messengers/TelegramLogo';
export { ViberLogo } from './messengers/ViberLogo';
export { WhatsappLogo } from './messengers/WhatsappLogo';
export { NorvaneLoginLogo } from './NorvaneLoginLogo';
export { NorvaneLoginLogoWhite } from './NorvaneLoginLogoWhite';
export { RfidSignalIcon, type RfidSignalIconProps } from './RfidSignalIcon';
export { computeSvgSize, type SvgSizeRequest } from './svgSize';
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
