export * from './domain';
export * from './connectorStatus';
export * from './markerKind';
