// REST routes declared against the wire's paths: the path a route matches, the body fields it
// reads and the answer it gives all come from the same table as the app's requests.
import type { ServerResponse } from 'node:http';

import {
  type AnswerOf,
  type BodyOf,
  REST_PREFIX,
  type RestPath,
  type WireInput,
} from '../src/wire';
import type { SimContext } from './context';

/** The full request path of a wire path ("/api/…"). */
export const restPath = (path: string): string => REST_PREFIX + path;

/** The JSON body by the declared field names; every value is still to be checked. */
export function restBody<P extends RestPath>(_path: P, json: unknown): WireInput<BodyOf<P>> {
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as WireInput<BodyOf<P>>)
    : {};
}

/** A 200 answer of the type the wire declares for the path. */
export function answerRest<P extends RestPath>(
  sim: SimContext,
  res: ServerResponse,
  _path: P,
  answer: AnswerOf<P>,
): void {
  sim.json(res, 200, answer);
}
