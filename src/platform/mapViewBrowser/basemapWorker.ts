// Runs inside the map library's workers, not on the page: scripts/writeBasemap.mjs bundles it into
// public/basemap-worker.mjs, which the map view loads into them before it makes a map. The
// workers then fetch, decode and tile the basemap while the main thread stays free.
import { basemapBorders, basemapLand, type Countries } from './basemapData';
import { basemapFiles, basemapProtocol } from './basemapStyle';

interface WorkerScope {
  addProtocol(
    name: string,
    load: (request: { url: string }, abort: AbortController) => Promise<{ data: unknown }>,
  ): void;
}

let countries: Promise<Countries> | null = null;

/** The set, fetched once per worker; a failed fetch is tried again by the next request. */
function loadCountries(): Promise<Countries> {
  countries ??= fetch(basemapFiles.countries, { credentials: 'same-origin' })
    .then((r) => {
      if (!r.ok) throw new Error(`The basemap could not be loaded: ${r.status}`);
      return r.json() as Promise<Countries>;
    })
    .catch((e: unknown) => {
      countries = null;
      throw e;
    });
  return countries;
}

/** The shape an address of `basemapFiles` names. */
export async function basemapShape(url: string): Promise<GeoJSON.GeoJSON> {
  if (url === basemapFiles.land) return basemapLand(await loadCountries());
  if (url === basemapFiles.borders) return basemapBorders(await loadCountries());
  throw new Error(`No basemap shape at ${url}`);
}

(globalThis as unknown as WorkerScope).addProtocol(basemapProtocol, async ({ url }) => ({
  data: await basemapShape(url),
}));
