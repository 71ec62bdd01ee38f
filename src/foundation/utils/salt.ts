import { settings } from '@/config/settings';

/** Salts shared with the server for scrambled request fields. */
export const Salt = {
  ClosestMarkers: settings.mapCoordinatesSalt,
} as const;

export type Salt = (typeof Salt)[keyof typeof Salt];
