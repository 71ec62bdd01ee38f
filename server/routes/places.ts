/*
 * Serves place search and place details from the simulator's own state. Both paths go through
 * sim.rest before they touch the data, and when it gives no call the answer has already been sent.
 */
import { api } from '../../src/wire';
import type { SimRoute } from '../context';
import { placeDetails, searchPlaces } from '../data/places';
import { answerRest, restBody, restPath } from '../rest';

const SEARCH = restPath(api.places.search);
/**
 * An empty id leaves just the part of the path that comes before the place id.
 */
const DETAILS_PREFIX = restPath(api.places.details(''));

/**
 * POST /api/places/search {text, options} → predictions; GET /api/places/details/<placeID> →
 * {placeID, coordinate}, 404 for an unknown place. The browser build's places source: the
 * cities and streets of this instance's world.
 */
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname === SEARCH) {
    if (req.method !== 'POST') return false;
    const call = await sim.rest(req, res, url);
    if (!call) return true;
    const body = restBody(api.places.search, call.json);
    // Text that is not a string searches as empty, and longer text is cut to 100 characters.
    const text = typeof body.text === 'string' ? body.text.slice(0, 100) : '';
    const options = body.options && typeof body.options === 'object' ? body.options : {};
    answerRest(sim, res, api.places.search, searchPlaces(sim.state, text, options));
    return true;
  }
  if (!url.pathname.startsWith(DETAILS_PREFIX) || req.method !== 'GET') return false;
  const segment = url.pathname.slice(DETAILS_PREFIX.length);
  // Exactly one segment must follow the prefix, so an empty id or a deeper path is left unhandled.
  if (!segment || segment.includes('/')) return false;
  const call = await sim.rest(req, res, url);
  if (!call) return true;
  let placeID: string;
  try {
    // Throws on a malformed escape such as a lone "%", in which case the raw segment is looked up
    // instead.
    placeID = decodeURIComponent(segment);
  } catch {
    placeID = segment;
  }
  const details = placeDetails(sim.state, placeID);
  if (!details) {
    sim.json(res, 404, { message: 'No such place' });
    return true;
  }
  answerRest(sim, res, api.places.details(placeID), details);
  return true;
};
