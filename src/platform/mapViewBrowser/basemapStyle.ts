// The offline basemap: land, water and country borders from a packaged Natural Earth set, drawn
// by an inline style with no tiles, glyphs or sprites, so the map draws with no internet.
import type { MapStyleRule } from '../mapView';

export interface BasemapColors {
  land: string;
  water: string;
  border: string;
}

export const lightBasemap: BasemapColors = { land: '#F1EFE8', water: '#A9D3EE', border: '#A59F95' };

function colorOf(rules: MapStyleRule[], feature: string | undefined, element: string) {
  const rule = rules.find((r) => r.featureType === feature && r.elementType === element);
  const color = rule?.stylers.find((s) => typeof s.color === 'string')?.color;
  return typeof color === 'string' ? color : undefined;
}

/** Reads the basemap colours from the provider's styling rules; no rules give the light look. */
export function basemapColors(rules: MapStyleRule[] | undefined): BasemapColors {
  if (!rules || rules.length === 0) return lightBasemap;
  const land = colorOf(rules, undefined, 'geometry') ?? lightBasemap.land;
  return {
    land,
    water: colorOf(rules, 'water', 'geometry') ?? lightBasemap.water,
    border: colorOf(rules, 'administrative', 'geometry') ?? lightBasemap.border,
  };
}

export const basemapSourceIds = { land: 'basemap-land', borders: 'basemap-borders' } as const;

/**
 * The shapes come from the map library's workers: a script of ours loaded into them
 * (basemapWorker.ts, served as `worker`) answers the `land` and `borders` addresses by decoding
 * the served Natural Earth set (`countries`). Handed over as objects instead, the shapes would be
 * decoded on the main thread and copied, coordinate by coordinate, into its message to the worker.
 */
export const basemapFiles = {
  worker: '/basemap-worker.mjs',
  countries: '/basemap-countries.json',
  land: 'basemap://land',
  borders: 'basemap://borders',
} as const;

/** The address scheme the worker script answers. */
export const basemapProtocol = 'basemap';

/** The shapes themselves or the address of a GeoJSON file holding them. */
type Geo = GeoJSON.FeatureCollection | GeoJSON.Feature | GeoJSON.Geometry | string;

/** A maplibre style object (kept structural so this module needs no map library). */
export function basemapStyle(
  colors: BasemapColors,
  land: Geo = basemapFiles.land,
  borders: Geo = basemapFiles.borders,
) {
  return {
    version: 8 as const,
    sources: {
      [basemapSourceIds.land]: { type: 'geojson' as const, data: land, tolerance: 0.2 },
      [basemapSourceIds.borders]: { type: 'geojson' as const, data: borders, tolerance: 0.2 },
    },
    layers: [
      { id: 'water', type: 'background' as const, paint: { 'background-color': colors.water } },
      {
        id: 'land',
        type: 'fill' as const,
        source: basemapSourceIds.land,
        paint: { 'fill-color': colors.land, 'fill-antialias': true },
      },
      {
        id: 'borders',
        type: 'line' as const,
        source: basemapSourceIds.borders,
        paint: { 'line-color': colors.border, 'line-width': 1 },
      },
    ],
  };
}

export function regionBounds(r: {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}): [[number, number], [number, number]] {
  const clampLat = (v: number) => Math.max(-85, Math.min(85, v));
  return [
    [r.longitude - r.longitudeDelta / 2, clampLat(r.latitude - r.latitudeDelta / 2)],
    [r.longitude + r.longitudeDelta / 2, clampLat(r.latitude + r.latitudeDelta / 2)],
  ];
}

/** The nearest of the map library's nine anchors to a fractional anchor point. */
export function anchorName(a: { x: number; y: number } | undefined) {
  const x = a?.x ?? 0.5;
  const y = a?.y ?? 1;
  const h = x < 0.25 ? 'left' : x > 0.75 ? 'right' : '';
  const v = y < 0.25 ? 'top' : y > 0.75 ? 'bottom' : '';
  if (h && v) return `${v}-${h}` as const;
  return (v || h || 'center') as 'top' | 'bottom' | 'left' | 'right' | 'center';
}
