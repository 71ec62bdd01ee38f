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
