// The remote items, one line per group module (each exports `items: SimItem[]`, built with
// `defineItem` against the wire table of `src/wire/items`).
export { items as autoTopup } from './autoTopup';
export { items as carModel } from './carModel';
export { items as chargePoint } from './chargePoint';
export { items as charging } from './charging';
export { items as client } from './client';
export { items as clientExport } from './clientExport';
export { items as clientTag } from './clientTag';
export { items as map } from './map';
export { items as marker } from './marker';
export { items as signIn } from './signIn';
export { items as payment } from './payment';
export { items as transactionMeter } from './transactionMeter';
