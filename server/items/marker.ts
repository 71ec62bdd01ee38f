/*
 * Serves map markers and connector counts from the simulator's state, with the filter read from
 * the parameters in the same way for all three items. Only the closest-markers call carries its
 * place scrambled, so it passes through placeOf before the search.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import {
  closestMarkers,
  connectorsCount,
  markersIn,
  readMarkerFilter,
  readMarkersQuery,
} from '../data/markers';
import { unscramble } from '../data/scramble';
import { defineItem } from '../rpc/defineItem';
import { businessError, type SimItem } from '../rpc/types';

// The app scrambles the place of a closest-markers request with this build setting.
const salt = readBuildSettings(process.env).mapCoordinatesSalt;

/**
 * Unscrambles and parses the place, then checks it. Text that is not JSON ends as null and gets
 * the same refusal as a wrong range. The limits themselves pass: a latitude of 90 is taken, 90.5
 * is not.
 */
function placeOf(params: { readonly data?: unknown }): { lat: number; lng: number } {
  let place: unknown;
  try {
    place = JSON.parse(unscramble(salt, typeof params.data === 'string' ? params.data : ''));
  } catch {
    place = null;
  }
  // The text "null" is valid JSON, so null can arrive here without the catch too.
  const { latitude, longitude } = (place ?? {}) as { latitude?: unknown; longitude?: unknown };
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw businessError('Invalid coordinates');
  }
  return { lat: latitude, lng: longitude };
}

export const items: SimItem[] = [
  defineItem('resolvers.marker.getMarkers', {
    topic: (params, { sim }) => ({
      markers: markersIn(sim.state, readMarkerFilter(params), readMarkersQuery(params)),
    }),
  }),
  defineItem('resolvers.marker.getClosestMarkers', {
    call: (params, { sim }) => ({
      markers: closestMarkers(sim.state, readMarkerFilter(params), placeOf(params)),
    }),
  }),
  defineItem('resolvers.marker.getConnectorsCount', {
    call: (params, { sim }) => connectorsCount(sim.state, readMarkerFilter(params)),
  }),
];
