// Natural Earth 1:50m countries, turned into land and inner-border shapes once per page.
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countries from 'world-atlas/countries-50m.json';

let cached: { land: GeoJSON.FeatureCollection; borders: GeoJSON.MultiLineString } | null = null;

export function basemapData() {
  if (cached) return cached;
  const topology = countries as unknown as Topology<{ countries: GeometryCollection }>;
  const shapes = topology.objects.countries;
  cached = {
    // Countries filled alike are the land; their shared edges drawn over them hide any seam.
    land: feature(topology, shapes),
    borders: mesh(topology, shapes, (a, b) => a !== b),
  };
  return cached;
}
