/*
 * Takes one request for an item from raw message to answer. For a call, `answerCall` reads the
 * JSON-RPC message, `invokeCall` runs the checks in `prepare` and then the item's handler; the
 * websocket code calls `prepare` itself for subscriptions. Refusals are thrown, and `answerCall`
 * turns them into an error body through `errorObject`. No state is kept here: items, tokens,
 * clients and forced answers come from the `SimContext`.
 */
import { ErrorCodes } from '../../src/wire';
import { bearerToken } from '../auth/token';
import type { SimContext } from '../context';
import { applyItemFault, type CallLink } from '../controls/faults';
import type { ForcedAnswer } from '../controls/forced';
import {
  type InvocationKind,
  type ItemContext,
  type Params,
  readNumber,
  RpcError,
  type SimItem,
} from './types';

export interface Invocation {
  endpoint: 'data' | 'monitor';
  kind: InvocationKind;
  item: string;
  args: unknown[];
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The transport's way to cut or hold this call, for the fault switch. */
  link?: CallLink;
}

/**
 * `prepare` acts only on the delay and the errors of `forced`, so its caller must still look there
 * for a `result` before running the handler.
 */
export interface Prepared {
  item: SimItem;
  params: Params;
  ctx: ItemContext;
  forced?: ForcedAnswer;
}

/**
 * Anything but a plain object in first place (nothing, null, a list, a number) reads as no
 * parameters, so handlers can index the result without a check.
 */
export function firstParams(args: unknown[]): Params {
  const p = args[0];
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as Params) : {};
}

function forcedError(f: ForcedAnswer): RpcError | null {
  // An `xError` wins over `message`: its text becomes both the error message and the header value,
  // under code 200 unless another is given.
  if (f.xError !== undefined) return new RpcError(f.code ?? 200, f.xError, f.fieldErrors, f.xError);
  if (f.code !== undefined)
    return new RpcError(f.code, f.message ?? defaultMessage(f.code), f.fieldErrors);
  return null;
}

function defaultMessage(code: number): string {
  if (code === 401) return 'Unauthorized';
  if (code === 403) return 'Forbidden';
  if (code === 200) return 'Operation refused';
  return 'Internal server error';
}

/**
 * The checks before an item runs: a known item, any forced answer (its delay included), the bearer
 * token, and that a client named in the parameters is the token's own.
 */
export async function prepare(sim: SimContext, inv: Invocation): Promise<Prepared> {
  const item = sim.item(inv.item, inv.endpoint);
  if (!item) throw new RpcError(ErrorCodes.fault, `Unknown item: ${inv.item}`);
  if (inv.kind === 'subscribe' && !item.topic)
    throw new RpcError(ErrorCodes.fault, `Not a topic: ${inv.item}`);
  if (inv.kind === 'call' && !item.call && !item.topic)
    throw new RpcError(ErrorCodes.fault, `Not callable: ${inv.item}`);

  // Asked for only after the item checks, so a request for an unknown item never reaches the
  // forced answers.
  const forced = sim.controls.forced.take(inv.item, inv.kind);
  if (forced?.delayMs) await sim.delay(forced.delayMs);
  const fe = forced && forcedError(forced);
  if (fe) throw fe;
  // Any forced answer, even one that only delays, keeps the fault switch off this request.
  if (!forced) await applyItemFault(sim, inv.item, inv.kind, inv.link);

  const params = firstParams(inv.args);
  let clientPk: number | null = null;
  const auth = item.auth ?? 'client';
  if (auth !== 'none') {
    const token = bearerToken(inv.headers.authorization);
    if (token) {
      const check = sim.tokens.verify(token);
      // A deleted account's token counts as none: the app signs out.
      if (check.ok && sim.state.deletedClients.has(check.payload.pk))
        throw new RpcError(ErrorCodes.unauthorized, 'Unauthorized');
      // Holds for "optional" items too: a token that is sent but fails is refused, not treated as
      // absent.
      if (!check.ok || !sim.state.clients.has(check.payload.pk))
        throw new RpcError(ErrorCodes.forbidden, 'Forbidden');
      clientPk = check.payload.pk;
    } else if (auth === 'client') throw new RpcError(ErrorCodes.unauthorized, 'Unauthorized');
  }
  // Another client's data is refused as a business error: a 401/403 would sign out the app
  // for what may be a late request from the previous account.
  for (const field of ['clientPk', item.clientParam]) {
    if (!field || !(field in params)) continue;
    const named = params[field];
    if (named === null || named === undefined) continue;
    // A `clientPk` of "7" matches client 7, since numeric text is converted. Without a token
    // `clientPk` is null, which no number equals, so naming any client is refused.
    if (readNumber(named, field) !== clientPk)
      throw new RpcError(ErrorCodes.business, 'Access denied');
  }
  return { item, params, ctx: { sim, kind: inv.kind, clientPk, args: inv.args }, forced };
}

export async function invokeCall(sim: SimContext, inv: Invocation): Promise<unknown> {
  const p = await prepare(sim, { ...inv, kind: 'call' });
  // Tested by key, so a forced null still counts as an answer.
  if (p.forced && 'result' in p.forced) return p.forced.result;
  const run = p.item.call ?? p.item.topic!;
  const result = await run(p.params, p.ctx);
  // JSON drops undefined values, which would leave the answer with neither `result` nor `error`.
  return result === undefined ? null : result;
}

export function errorObject(e: unknown): { code: number; message: string; data?: object } {
  if (e instanceof RpcError) {
    return {
      code: e.code,
      message: e.message,
      ...(e.fieldErrors ? { data: { fieldErrors: e.fieldErrors } } : {}),
    };
  }
  return { code: 500, message: e instanceof Error ? e.message : 'Internal server error' };
}

interface RpcMessage {
  jsonrpc?: unknown;
  id?: unknown;
  method?: unknown;
  params?: unknown;
}

export interface RpcAnswer {
  /** Null for a notification. */
  body: object | null;
  xError?: string;
}

const validId = (id: unknown) => typeof id === 'number' || typeof id === 'string' || id === null;

/** One JSON-RPC call message over HTTP (or a call sent over the websocket). */
export async function answerCall(
  sim: SimContext,
  msg: unknown,
  endpoint: 'data' | 'monitor',
  headers: Record<string, string>,
  link?: CallLink,
): Promise<RpcAnswer> {
  const m = (msg && typeof msg === 'object' ? msg : {}) as RpcMessage;
  const id = validId(m.id) ? m.id : null;
  // An `id` of null still gets an answer; only a message without one is a notification, which runs
  // but has no body.
  const hasId = 'id' in m && m.id !== undefined;
  if (m.jsonrpc !== '2.0' || typeof m.method !== 'string' || !validId(m.id ?? null)) {
    return {
      body: { jsonrpc: '2.0', id, error: { code: 500, message: 'Invalid request' } },
    };
  }
  // A lone object is wrapped: `{pk: 5}` becomes `[{pk: 5}]`, where `firstParams` finds it.
  const args = Array.isArray(m.params) ? m.params : m.params === undefined ? [] : [m.params];
  try {
    const result = await invokeCall(sim, {
      endpoint,
      kind: 'call',
      item: m.method,
      args,
      headers,
      link,
    });
    return { body: hasId ? { jsonrpc: '2.0', id, result } : null };
  } catch (e) {
    return {
      body: hasId ? { jsonrpc: '2.0', id, error: errorObject(e) } : null,
      xError: e instanceof RpcError ? e.xError : undefined,
    };
  }
}
