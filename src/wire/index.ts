// The wire between the app and the platform server: item table, REST paths, fixed texts and
// names. A leaf: it imports nothing from the app, and the simulator imports it too.
export type * from './item';
export type * from './items';
export * from './protocol';
export * from './rest';
export * from './texts';
