export { type ConnectorIconProps, defaultConnectorIconColor, defaultInnerPathColor } from './base';
export { CCS1Icon } from './CCS1Icon';
export { CCS2Icon } from './CCS2Icon';
export { ChademoIcon } from './ChademoIcon';
export { GBTACIcon } from './GBTACIcon';
export { GBTDCIcon } from './GBTDCIcon';
export { Type1Icon } from './Type1Icon';
export { Type2PlugIcon } from './Type2PlugIcon';
export { Type2SocketIcon } from './Type2SocketIcon';
