import { ErrorCodes } from '../../src/wire';
import type { SimContext } from '../context';

export type Params = Record<string, unknown>;

/** An error answer: `code` is what the app reads (200 business, 401/403 token, 500 fault). */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly fieldErrors?: Record<string, string>,
    /** Also sent as the "x-error" header where the transport has headers. */
    readonly xError?: string,
  ) {
    super(message);
  }
}

export const businessError = (message: string, fieldErrors?: Record<string, string>) =>
  new RpcError(ErrorCodes.business, message, fieldErrors);

export type InvocationKind = 'call' | 'subscribe';

export interface ItemContext {
  sim: SimContext;
  kind: InvocationKind;
  /** The client of the bearer token, or null when none was sent (items with auth "optional"). */
  clientPk: number | null;
  /** The whole argument list as sent. */
  args: unknown[];
}

export interface SimItem {
  /** Dotted path: "client.client", "resolvers.marker.getMarkers". */
  name: string;
  /** "/rpc/data" (default) or the captcha channel "/rpc/monitor". */
  endpoint?: 'data' | 'monitor';
  /** "client" (default): a valid token is required; "optional": a token is checked when sent; "none". */
  auth?: 'client' | 'optional' | 'none';
  /** Parameter that names the acting client besides `clientPk` (e.g. "pk" of `client.client`). */
  clientParam?: string;
  /** The answer of a call. Items with only `topic` answer calls with the topic's value. */
  call?(params: Params, ctx: ItemContext): unknown;
  /** The current value of the topic for these parameters; pushed at subscription and on publish. */
  topic?(params: Params, ctx: ItemContext): unknown;
}

// The parameter readers every item uses: each checks the type before converting, so a value of the
// wrong type is refused as the sender's mistake (a business error), never a fault.

/** A parameter of the wrong type. */
export const invalidParam = (field: string) => businessError(`Invalid ${field}`);

/** A number (an id, a size) sent as a number or as decimal text. */
export function readNumber(v: unknown, field: string): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw invalidParam(field);
  return n;
}

/** A numeric id. */
export function pkParam<T extends object>(params: T, field: keyof T & string): number {
  return readNumber(params[field], field);
}

export const numberParam = pkParam;

/** A text parameter; "" when it is missing or null. */
export function textParam<T extends object>(params: T, field: keyof T & string): string {
  const v: unknown = params[field];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw invalidParam(field);
  return v;
}

/** A list of texts; null when it is missing or null. */
export function textListParam<T extends object>(
  params: T,
  field: keyof T & string,
): string[] | null {
  const v: unknown = params[field];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) throw invalidParam(field);
  return v as string[];
}
