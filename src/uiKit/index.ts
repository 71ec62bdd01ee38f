// The UI kit: theme, style constants and the shared components.
export * from './styleConstants';
export * from './theme';
export * from './text';
export * from './buttons';
export * from './frame';
export * from './input';
export * from './select';
export * from './modal';
export * from './toast';
export * from './permissions';
export * from './bottomSheet';
export * from './tabs';
export * from './keyboard';
export * from './display';
export * from './localePicker';
