// The simulator's HTTP routes, one line per module (each exports `route: SimRoute`).
// Routes claim disjoint paths, so their order does not matter.
export { route as catalogues } from './translations';
export { route as chargeBox } from './chargeBox';
export { route as controls } from './controls';
export { route as otlp } from './otlp';
export { route as rpc } from './rpc';
export { route as signIn } from './signIn';
export { route as notificationToken } from './notificationToken';
export { route as appRelay } from './appRelay';
export { route as media } from './media';
export { route as markerControls } from './markerControls';
export { route as cardGateway, holdAmountsControl } from './cardGateway';
export { route as invoice } from './invoice';
export { route as meterSamples } from './meterSamples';
export { route as chargingRun } from './chargingRun';
export { route as startControls } from './startControls';
export { route as places } from './places';
export { route as faultControls } from './faultControls';
export { route as news } from './news';
export { route as reservationControls } from './reservationControls';
export { route as topup } from './topup';
export { route as autoTopupControls } from './autoTopupControls';
export { route as debtControls } from './debtControls';
