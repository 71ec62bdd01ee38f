import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TokenService } from './auth/token';
import type { ForcedAnswers } from './controls/forced';
import type { RequestLog } from './controls/requests';
import type { TraceStore } from './controls/traces';
import type { SeedOptions } from './data/seed';
import type { SimState } from './data/state';
import type { TopicHub } from './rpc/topics';
import type { SimItem } from './rpc/types';

export type InstanceName = 'edition' | 'test';

/** A REST request that passed the checks a real server makes. */
export interface RestCall {
  /** The body text as sent ("" without one). */
  text: string;
  /** The parsed body when it is JSON, else undefined. */
  json: unknown;
  /** The client of the bearer token, or null when none was needed and none was sent. */
  clientPk: number | null;
}

export interface RestOptions {
  /** "required" (default): 401 without a token; "optional"; "none": no token check at all. */
  auth?: 'required' | 'optional' | 'none';
  /** Check X-RK-T / X-RK-S (default true). Gateway call-backs and pages are not signed. */
  signed?: boolean;
}

/** What a route module gets: one simulator instance. */
export interface SimContext {
  readonly name: InstanceName;
  /** The current world; replaced on reset, so read it on every request. */
  readonly state: SimState;
  readonly restSigningKey: string;
  readonly tokens: TokenService;
  readonly topics: TopicHub;
  readonly controls: {
    forced: ForcedAnswers;
    requests: RequestLog;
    traces: TraceStore;
  };
  /** The registered remote items, by endpoint and name. */
  item(name: string, endpoint?: 'data' | 'monitor'): SimItem | undefined;
  now(): number;
  /** The raw body (read once, then cached); 413 past the size limit. */
  readBody(req: IncomingMessage): Promise<Buffer>;
  readText(req: IncomingMessage): Promise<string>;
  /** The JSON body; a 400 error when it does not parse. */
  readJson<T = unknown>(req: IncomingMessage): Promise<T>;
  json(res: ServerResponse, status: number, body: unknown, headers?: Record<string, string>): void;
  text(
    res: ServerResponse,
    status: number,
    text: string,
    contentType?: string,
    headers?: Record<string, string>,
  ): void;
  /**
   * Records a REST request and makes the checks (signature, token) and any forced answer.
   * Null when it has already answered (a refusal or a forced answer): the route stops there.
   */
  rest(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    opts?: RestOptions,
  ): Promise<RestCall | null>;
  /** The instance's own addresses, for pages it serves (a gateway's card page). */
  readonly urls: { http: string; ws: string };
  /** A timer that the instance clears when it closes. */
  delay(ms: number): Promise<void>;
  /** Seeds a fresh world and drops forced answers, recorded requests and traces. */
  reset(opts?: SeedOptions): void;
}

/** A route module: true when it handled the request. Routes claim disjoint paths. */
export type SimRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  sim: SimContext,
) => boolean | Promise<boolean>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
