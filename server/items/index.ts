// The remote items, one line per group module (each exports `items: SimItem[]`).
export { items as chargePoint } from './chargePoint';
export { items as charging } from './charging';
export { items as client } from './client';
export { items as marker } from './marker';
export { items as signIn } from './signIn';
