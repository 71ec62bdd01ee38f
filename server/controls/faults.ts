// The fault switch: from a seed, a share of the calls fail in one of a few ways. Each call's fate
// follows from the seed, the call's key (item or REST path) and how many calls of that key came
// before it, so the same run of calls meets the same faults and a failing run can be replayed.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ErrorCodes, WireHeaders } from '../../src/wire';
import { startErrors } from '../../src/wire/startVocabulary';
import type { SimState } from '../data/state';
import { RpcError } from '../rpc/types';

export const faultKinds = ['fault', 'error', 'hold', 'close', 'slow'] as const;
/**
 * fault: a 500; error: a business error (the item's own kind of refusal where the wire names
 * them); hold: the answer comes after the app's time-out; close: the connection is cut without
 * an answer; slow: the answer comes a few seconds late, within the time-out.
 */
export type FaultKind = (typeof faultKinds)[number];

export interface FaultSettings {
  seed: number;
  /** The share of calls that fail, 0 to 1. */
  rate: number;
  kinds: FaultKind[];
  /** Only these items, or REST paths (a path ending in "/" covers what lies under it). */
  items: string[] | null;
  /** Calls, subscriptions or both; a REST request counts as a call. */
  on: 'call' | 'subscribe' | 'any';
  holdMs: number;
  slowMs: [number, number];
}

/** What the switch did to one call. */
export interface FaultRecord {
  seq: number;
  at: number;
  /** "call:charging.stop", "subscribe:charging.charging", "POST /api/…". */
  key: string;
  /** The call's number among the calls of its key since the switch was set (from 1). */
  n: number;
  kind: FaultKind;
  /** Whether the call still ran (a late answer) or never did. */
  ran: boolean;
  ms?: number;
  message?: string;
}

/** How a transport cuts the connection of one call, or holds back its answer. */
export interface CallLink {
  drop(): void;
  /** Without it a held call waits before it runs rather than after. */
  holdAnswer?(ms: number): void;
}

/** The app gives up on a call after 7 s. */
export const DEFAULT_HOLD_MS = 9000;
export const DEFAULT_SLOW_MS: [number, number] = [2000, 4000];
const LOG_LIMIT = 2000;

/** Refusals a start can meet on the server's side, in the words of the start vocabulary. */
const startRefusals = startErrors.filter((e) =>
  ['NoServerConnection', 'NoChargePointConnection', 'StartRejectedByChargePoint'].includes(e),
);
const typedErrors: Record<string, readonly string[]> = {
  'charging.start': startRefusals,
};
const GENERIC_REFUSAL = 'Service temporarily unavailable';

/** FNV-1a over the text, then mulberry32 steps: a few numbers in [0, 1) per key. */
function draws(text: string, count: number): number[] {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  let s = h >>> 0;
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    out.push(((t ^ (t >>> 14)) >>> 0) / 4294967296);
  }
  return out;
}

/** REST paths are counted without their numbers, so that a record's pk does not move the faults. */
export function restKey(method: string, path: string): string {
  return `${method} ${path.replace(/\/\d+(?=\/|$)/g, '/:n')}`;
}

/** Reads the settings a test sends; a text names what is wrong. */
export function readFaultSettings(body: Record<string, unknown>): FaultSettings | string {
  const seed = body.seed;
  if (typeof seed !== 'number' || !Number.isInteger(seed)) return 'seed must be a whole number';
  const rate = body.rate ?? 0.2;
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) return 'rate must be from 0 to 1';
  const kinds = body.kinds ?? [...faultKinds];
  if (
    !Array.isArray(kinds) ||
    kinds.length === 0 ||
    !kinds.every((k) => (faultKinds as readonly unknown[]).includes(k))
  )
    return `kinds must be some of ${faultKinds.join(', ')}`;
  const items = body.items ?? null;
  if (
    items !== null &&
    (!Array.isArray(items) || !items.every((i) => typeof i === 'string' && i !== ''))
  )
    return 'items must be a list of item names or paths';
  const on = body.on ?? 'any';
  if (on !== 'call' && on !== 'subscribe' && on !== 'any')
    return 'on must be call, subscribe or any';
  const holdMs = body.holdMs ?? DEFAULT_HOLD_MS;
  if (typeof holdMs !== 'number' || !(holdMs >= 0 && holdMs <= 120_000))
    return 'holdMs must be from 0 to 120000';
  const slowMs = body.slowMs ?? DEFAULT_SLOW_MS;
  if (
    !Array.isArray(slowMs) ||
    slowMs.length !== 2 ||
    !slowMs.every((v) => typeof v === 'number' && v >= 0 && v <= 60_000) ||
    slowMs[0] > slowMs[1]
  )
    return 'slowMs must be [least, most], up to 60000';
  return {
    seed,
    rate,
    kinds: kinds as FaultKind[],
    items: items as string[] | null,
    on,
    holdMs,
    slowMs: [slowMs[0], slowMs[1]],
  };
}

export interface FaultDecision {
  kind: FaultKind;
  ms?: number;
  message?: string;
}

export class FaultSwitch {
  private settings: FaultSettings | null = null;
  private counters = new Map<string, number>();
  private made: FaultRecord[] = [];
  private seq = 0;
  private calls = 0;

  set(settings: FaultSettings | null): void {
    this.settings = settings;
    this.counters.clear();
    this.made = [];
    this.calls = 0;
  }

  get current(): FaultSettings | null {
    return this.settings;
  }

  /** What was done, oldest first (the newest 2,000), and how many calls were weighed. */
  report(): { settings: FaultSettings | null; calls: number; faults: FaultRecord[] } {
    return { settings: this.settings, calls: this.calls, faults: [...this.made] };
  }

  private covers(name: string, kind: 'call' | 'subscribe', path?: string): boolean {
    const s = this.settings!;
    if (s.on !== 'any' && s.on !== kind) return false;
    if (!s.items) return true;
    return s.items.some((i) =>
      path === undefined ? i === name : i.endsWith('/') ? path.startsWith(i) : i === path,
    );
  }

  /**
   * The fate of one call: nothing, or a fault. `name` is the item, or the REST request's
   * method and path.
   */
  decide(name: string, kind: 'call' | 'subscribe', path?: string): FaultDecision | null {
    const s = this.settings;
    if (!s || !this.covers(name, kind, path)) return null;
    const key = path === undefined ? `${kind}:${name}` : name;
    const n = (this.counters.get(key) ?? 0) + 1;
    this.counters.set(key, n);
    this.calls++;
    const [hit, pick, extra] = draws(`${s.seed}|${key}|${n}`, 3) as [number, number, number];
    if (hit >= s.rate) return null;
    const kindOf = s.kinds[Math.min(s.kinds.length - 1, Math.floor(pick * s.kinds.length))]!;
    const decision: FaultDecision = { kind: kindOf };
    if (kindOf === 'hold') decision.ms = s.holdMs;
    if (kindOf === 'slow')
      decision.ms = Math.round(s.slowMs[0] + extra * (s.slowMs[1] - s.slowMs[0]));
    if (kindOf === 'error') {
      const typed = path === undefined ? typedErrors[name] : undefined;
      decision.message = typed
        ? typed[Math.min(typed.length - 1, Math.floor(extra * typed.length))]!
        : GENERIC_REFUSAL;
    }
    this.made.push({
      seq: ++this.seq,
      at: Date.now(),
      key,
      n,
      ran: kindOf === 'hold' || kindOf === 'slow',
      ...decision,
    });
    if (this.made.length > LOG_LIMIT) this.made.splice(0, this.made.length - LOG_LIMIT);
    return decision;
  }
}

const byState = new WeakMap<SimState, FaultSwitch>();

/** The switch of one world: a reset starts with it off. */
export function faultsOf(state: SimState): FaultSwitch {
  let f = byState.get(state);
  if (!f) {
    f = new FaultSwitch();
    byState.set(state, f);
  }
  return f;
}

interface Timing {
  delay(ms: number): Promise<void>;
}

/** The error that ends a call the switch cut; nothing is sent for it. */
export class DroppedCall extends RpcError {
  constructor() {
    super(ErrorCodes.fault, 'Connection cut');
  }
}

/**
 * Plays the switch's fault for one remote item before it runs: throws for a refusal or a cut,
 * waits for a slow answer, holds back a late one (after the run where the transport can).
 */
export async function applyItemFault(
  sim: Timing & { readonly state: SimState },
  item: string,
  kind: 'call' | 'subscribe',
  link?: CallLink,
): Promise<void> {
  const f = faultsOf(sim.state).decide(item, kind);
  if (!f) return;
  switch (f.kind) {
    case 'fault':
      throw new RpcError(ErrorCodes.fault, 'Internal server error');
    case 'error':
      throw new RpcError(ErrorCodes.business, f.message!);
    case 'close':
      if (!link) throw new RpcError(ErrorCodes.fault, 'Internal server error');
      link.drop();
      throw new DroppedCall();
    case 'hold':
      if (link?.holdAnswer) link.holdAnswer(f.ms!);
      else await sim.delay(f.ms!);
      return;
    case 'slow':
      await sim.delay(f.ms!);
  }
}

/**
 * The same for a REST request, after its checks. True when it has answered (or cut the
 * connection): the route stops there.
 */
export async function applyRestFault(
  sim: Timing & {
    readonly state: SimState;
    json(
      res: ServerResponse,
      status: number,
      body: unknown,
      headers?: Record<string, string>,
    ): void;
  },
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  const f = faultsOf(sim.state).decide(restKey(method, path), 'call', path);
  if (!f) return false;
  const link = httpLink(req, res, sim);
  switch (f.kind) {
    case 'fault':
      sim.json(res, 500, { message: 'Internal server error' });
      return true;
    case 'error':
      sim.json(res, 200, {}, { [WireHeaders.error]: f.message! });
      return true;
    case 'close':
      link.drop();
      return true;
    case 'hold':
      link.holdAnswer!(f.ms!);
      return false;
    case 'slow':
      await sim.delay(f.ms!);
      return false;
  }
}

/**
 * An HTTP request's link: the answer is cut after its first byte, or its end waits. A socket
 * closed before any answer would be sent again by the browser on a fresh connection, as if the
 * app had asked twice.
 */
export function httpLink(req: IncomingMessage, res: ServerResponse, sim: Timing): CallLink {
  return {
    drop: () => {
      if (res.headersSent) {
        req.socket.destroy();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
      res.write('{', () => req.socket.destroy());
    },
    holdAnswer: (ms) => {
      const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
      res.end = ((...args: unknown[]) => {
        void sim.delay(ms).then(() => {
          if (!res.destroyed) end(...args);
        });
        return res;
      }) as typeof res.end;
    },
  };
}
