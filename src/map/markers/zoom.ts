import type { MapRegion } from './types';

const TILE = 256;
const MAX_ZOOM = 20;
const WORLD = TILE * 2 ** MAX_ZOOM;

function px(latitude: number, longitude: number): [number, number] {
  const s = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  const x = Math.round(WORLD / 2 + (longitude * WORLD) / 360);
  const y = Math.round(WORLD / 2 - (WORLD / (2 * Math.PI)) * 0.5 * Math.log((1 + s) / (1 - s)));
  return [Math.min(x, WORLD), Math.min(y, WORLD)];
}

/**
 * The integer zoom at which the box reaching one whole delta on each side of the centre fits
 * a viewport of the given size (Web Mercator, 256-pixel tiles, 0 to 20, rounded down).
 */
export function getCurrentRegionZoom(
  region: MapRegion,
  viewport: { width: number; height: number },
): number {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const [x0, y0] = px(latitude - latitudeDelta, longitude - longitudeDelta);
  const [x1, y1] = px(latitude + latitudeDelta, longitude + longitudeDelta);
  const width = x1 - x0;
  const height = y0 - y1;
  const zoom = Math.floor(
    Math.min(
      MAX_ZOOM - Math.log2(width / viewport.width),
      MAX_ZOOM - Math.log2(height / viewport.height),
    ),
  );
  if (Number.isNaN(zoom)) return 0;
  return Math.min(Math.max(zoom, 0), MAX_ZOOM);
}
