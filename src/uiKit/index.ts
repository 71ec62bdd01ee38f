// The UI kit: theme, style constants and the shared components.
export * from './styleConstants';
export * from './theme';
export * from './text';
export * from './buttons';
export * from './frame';
export * from './input';
export * from './select';
