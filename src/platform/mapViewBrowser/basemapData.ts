// Natural Earth 1:50m countries (world-atlas, served as public/basemap-countries.json), turned
// into land and inner-border shapes. This runs in the map library's workers
// (basemapWorker.ts), never on the page's main thread.
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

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

export type Countries = Topology<{ countries: GeometryCollection }>;

/** Countries filled alike are the land; their shared edges drawn over them hide any seam. */
export function basemapLand(topology: Countries): GeoJSON.FeatureCollection {
  return unwrapLand(feature(topology, topology.objects.countries) as GeoJSON.FeatureCollection);
}

/** The edges between two countries. */
export function basemapBorders(topology: Countries): GeoJSON.MultiLineString {
  return mesh(topology, topology.objects.countries, (a, b) => a !== b);
}
