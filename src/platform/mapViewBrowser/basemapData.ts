// Natural Earth 1:50m countries, turned into land and inner-border shapes once per page.
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countries from 'world-atlas/countries-50m.json';

type Ring = GeoJSON.Position[];

/**
 * The ring with its longitudes made continuous. The set's shapes cross the 180th meridian as on
 * a globe (a step from 179.9 to -179.9); drawn flat, such a step is an edge across the whole map,
 * and the fill between two of them turns into a band of water over land. Unwrapped, the ring
 * runs on past 180 and the map draws that part on the other side. A ring that goes round a pole
 * (Antarctica) is closed along the pole.
 */
export function unwrapRing(ring: Ring): Ring {
  if (ring.length === 0) return ring;
  let offset = 0;
  const out: Ring = [ring[0]!];
  for (let i = 1; i < ring.length; i++) {
    const step = ring[i]![0]! - ring[i - 1]![0]!;
    if (step > 180) offset -= 360;
    else if (step < -180) offset += 360;
    out.push([ring[i]![0]! + offset, ...ring[i]!.slice(1)]);
  }
  if (offset !== 0) {
    const last = out[out.length - 1]!;
    const first = out[0]!;
    const mean = ring.reduce((sum, p) => sum + p[1]!, 0) / ring.length;
    const pole = mean < 0 ? -90 : 90;
    out.push([last[0]!, pole], [first[0]!, pole], first);
  }
  return out;
}

function unwrapLand(land: GeoJSON.FeatureCollection): GeoJSON.FeatureCollection {
  return {
    ...land,
    features: land.features.map((f) => {
      const g = f.geometry;
      if (g?.type === 'Polygon')
        return { ...f, geometry: { ...g, coordinates: g.coordinates.map(unwrapRing) } };
      if (g?.type === 'MultiPolygon')
        return {
          ...f,
          geometry: { ...g, coordinates: g.coordinates.map((p) => p.map(unwrapRing)) },
        };
      return f;
    }),
  };
}

let cached: { land: GeoJSON.FeatureCollection; borders: GeoJSON.MultiLineString } | null = null;

export function basemapData() {
  if (cached) return cached;
  const topology = countries as unknown as Topology<{ countries: GeometryCollection }>;
  const shapes = topology.objects.countries;
  cached = {
    // Countries filled alike are the land; their shared edges drawn over them hide any seam.
    land: unwrapLand(feature(topology, shapes) as GeoJSON.FeatureCollection),
    borders: mesh(topology, shapes, (a, b) => a !== b),
  };
  return cached;
}
