/*
 * Runs one simulator server on the loopback interface, with topics over websocket on the HTTP port
 * and, if asked, on a second port. A request passes CORS, then the route modules in turn until one
 * reports it answered; `rest` is the shared step that logs a request, checks signature and token,
 * and plays planned answers before a route does its own work. All data hangs on one `SimState`,
 * which `reset` swaps for a new one, so code that waits must check that its state is still the
 * current one. `urls` stay empty until `start` has bound the ports, and `close` ends timers,
 * sockets and servers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

import { DATA_PATH, WireHeaders } from '../src/wire';
import { checkSignature } from './auth/signature';
import { bearerToken, TokenService } from './auth/token';
import {
  HttpError,
  type InstanceName,
  type RestCall,
  type RestOptions,
  type SimContext,
} from './context';
import { applyRestFault } from './controls/faults';
import { type ForcedAnswer, ForcedAnswers } from './controls/forced';
import { flatHeaders, RequestLog } from './controls/requests';
import { TraceStore } from './controls/traces';
import { createState, type SeedOptions } from './data/seed';
import { applyMediaBase } from './data/sheetFixtures';
import type { SimState } from './data/state';
import { applyCors, fromThisMachine } from './http';
import * as itemGroups from './items';
import * as routeModules from './routes';
import { TopicHub } from './rpc/topics';
import type { SimItem } from './rpc/types';
import { serveSocket } from './rpc/websocket';

export interface InstanceOptions {
  name: InstanceName;
  /** 0 = any free port. */
  httpPort: number;
  /** A separate websocket port; topics are also served on the HTTP port. Null or equal: none. */
  wsPort?: number | null;
  seed?: SeedOptions;
  restSigningKey: string;
  tokenSecret: string;
  /** Largest accepted difference between X-RK-T and the clock; null = not checked. */
  signatureMaxSkewMs?: number | null;
  /** How far this server's clock is ahead of the machine's (a device clock set wrong, seen from
   * the other side); its answers' `Date` header follows it. */
  clockOffsetMs?: number;
}

/**
 * Both listeners bind to this address. It also serves as the base for parsing `req.url`, which
 * holds only path and query.
 */
const HOST = '127.0.0.1';
/**
 * 10,485,760 bytes. The comparisons use `>`, so a body of exactly this size is still accepted.
 */
const BODY_LIMIT = 10 * 1024 * 1024;
/** Past the limit the rest of a body is read and dropped, so the client gets its 413 answer;
 * a sender that goes on beyond this is cut off. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

const allItems: SimItem[] = Object.values(itemGroups).flat();
/**
 * A module namespace lists its exports sorted by name, so routes are tried in that order and not
 * in the order the index writes them. With two routes matching one path, the first by export name
 * wins.
 */
const routes = Object.values(routeModules);

/**
 * Resolves with the port really bound, so a request for 0 gives the number the system picked. The
 * error listener covers only the bind, such as a port already in use, and comes off once
 * listening.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export class SimInstance implements SimContext {
  readonly name: InstanceName;
  readonly restSigningKey: string;
  readonly tokens: TokenService;
  readonly topics: TopicHub;
  readonly controls = {
    forced: new ForcedAnswers(),
    requests: new RequestLog(),
    traces: new TraceStore(),
  };
  urls = { http: '', ws: '' };

  /**
   * Replaced as a whole by `reset`. Long tasks keep the object they began with and compare it with
   * `state` by identity to notice the swap.
   */
  private current: SimState;
  private readonly seedOptions: SeedOptions;
  private readonly maxSkewMs: number | null;
  /**
   * Keyed as `endpoint:name`, with `data` when an item names no endpoint, so one name can exist on
   * both endpoints. A second item with the same key replaces the first without an error.
   */
  private readonly items = new Map<string, SimItem>();
  /**
   * A request stream can be consumed only once. Keeping the promise lets `rest` and a route both
   * ask for the same body, and the entry goes away with its request.
   */
  private readonly bodies = new WeakMap<IncomingMessage, Promise<Buffer>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly servers: Server[] = [];
  /**
   * It opens no port of its own: `upgrade` hands it the sockets of both servers, so its `clients`
   * set covers them all.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  private closed = false;

  constructor(private readonly opts: InstanceOptions) {
    this.name = opts.name;
    this.restSigningKey = opts.restSigningKey;
    // The clock is passed as a function, so token times follow `clockOffsetMs` too.
    this.tokens = new TokenService(opts.tokenSecret, () => this.now());
    this.topics = new TopicHub(() => this);
    this.seedOptions = opts.seed ?? {};
    // Left out means 15 minutes, 900,000 ms; an explicit null is passed on and switches the check
    // off. `??` would not do here, since it would turn that null into the default.
    this.maxSkewMs = opts.signatureMaxSkewMs === undefined ? 15 * 60_000 : opts.signatureMaxSkewMs;
    this.current = createState(this.seedOptions);
    for (const item of allItems) this.items.set(`${item.endpoint ?? 'data'}:${item.name}`, item);
  }

  get state(): SimState {
    return this.current;
  }

  item(name: string, endpoint: 'data' | 'monitor' = 'data'): SimItem | undefined {
    return this.items.get(`${endpoint}:${name}`);
  }

  /**
   * With an offset of 60,000, a machine time of 12:00:00 reads as 12:01:00. Use this rather than
   * `Date.now()` for whatever a client can see.
   */
  now(): number {
    return Date.now() + (this.opts.clockOffsetMs ?? 0);
  }

  /**
   * Undefined entries are dropped because spreading them would overwrite the instance's own seed
   * values. What is passed counts for this reset only; the next one starts from `seedOptions`
   * again.
   */
  reset(opts: SeedOptions = {}): void {
    const given = Object.fromEntries(Object.entries(opts).filter(([, v]) => v !== undefined));
    // Whatever still holds the old world (a stop on its timer) does not hold its indexes too.
    this.current.derived.clear();
    this.current = createState({ ...this.seedOptions, ...given, now: opts.now ?? this.now() });
    // Before `start` there is no address yet, and `start` applies it to the current state itself.
    if (this.urls.http) applyMediaBase(this.current, this.urls.http);
    this.controls.forced.clear();
    this.controls.requests.clear();
    this.controls.traces.clear();
    this.topics.clearSticky();
    // Comes last, so that subscribers are sent the new state. It is not awaited: `reset` returns
    // while the pushes may still be running.
    void this.topics.publishAll();
  }

  /**
   * A timer cancelled by `close` leaves its promise pending, so the code awaiting it never goes
   * on.
   */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  readBody(req: IncomingMessage): Promise<Buffer> {
    let p = this.bodies.get(req);
    if (!p) {
      p = new Promise<Buffer>((resolve, reject) => {
        let chunks: Buffer[] = [];
        let size = 0;
        // `size` goes on counting after the chunks are dropped. A 12 MiB body is read to its end
        // and then rejected with 413; a 70 MiB one is rejected and its request destroyed once the
        // count passes 64 MiB.
        req.on('data', (c: Buffer) => {
          size += c.length;
          if (size > DRAIN_LIMIT) {
            reject(new HttpError(413, 'Body too large'));
            req.destroy();
          } else if (size > BODY_LIMIT) chunks = [];
          else chunks.push(c);
        });
        req.on('end', () => {
          if (size > BODY_LIMIT) reject(new HttpError(413, 'Body too large'));
          else resolve(Buffer.concat(chunks));
        });
        req.on('error', reject);
      });
      this.bodies.set(req, p);
    }
    return p;
  }

  async readText(req: IncomingMessage): Promise<string> {
    return (await this.readBody(req)).toString('utf8');
  }

  /**
   * An empty body counts as `{}`, but one of only spaces is malformed and gives 400. `T` is not
   * checked at run time.
   */
  async readJson<T = unknown>(req: IncomingMessage): Promise<T> {
    const text = await this.readText(req);
    try {
      return JSON.parse(text === '' ? '{}' : text) as T;
    } catch {
      throw new HttpError(400, 'Malformed JSON');
    }
  }

  json(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    // `JSON.stringify(undefined)` returns no text at all, hence the null.
    res.end(JSON.stringify(body === undefined ? null : body));
  }

  text(
    res: ServerResponse,
    status: number,
    text: string,
    contentType = 'text/plain; charset=utf-8',
    headers: Record<string, string> = {},
  ) {
    res.writeHead(status, { 'Content-Type': contentType, ...headers });
    res.end(text);
  }

  /**
   * Null means the request is dealt with and the route must stop. Logging comes first, so refused
   * requests are recorded as well; the signature is checked before the token, and planned answers
   * apply only to requests that pass both.
   */
  async rest(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    opts: RestOptions = {},
  ): Promise<RestCall | null> {
    const text = await this.readText(req);
    const headers = flatHeaders(req.headers);
    let json: unknown;
    if ((headers['content-type'] ?? '').includes('application/json') && text !== '') {
      try {
        json = JSON.parse(text);
      } catch {
        // Not refused here: the route gets `json` undefined beside the raw `text`, and the log
        // keeps the text.
        json = undefined;
      }
    }
    this.controls.requests.add({
      transport: 'http',
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: json ?? (text === '' ? undefined : text),
    });

    // Leaving `signed` out means signed. The check runs over the raw text, because parsing and
    // writing the JSON again could change its bytes.
    if (opts.signed !== false) {
      const check = checkSignature(
        this.restSigningKey,
        {
          method: req.method ?? 'GET',
          requestUri: req.url ?? '/',
          body: text,
          timestamp: headers[WireHeaders.timestamp.toLowerCase()],
          signature: headers[WireHeaders.signature.toLowerCase()],
        },
        this.now(),
        this.maxSkewMs,
      );
      // A bad signature is refused without 401/403: it is no reason to sign anyone out.
      if (!check.ok) {
        this.json(res, 400, { message: check.reason });
        return null;
      }
    }

    let clientPk: number | null = null;
    const auth = opts.auth ?? 'required';
    if (auth !== 'none') {
      const token = bearerToken(req.headers.authorization);
      if (token) {
        const check = this.tokens.verify(token);
        // Must come before the next test: deleting a client only marks its pk and leaves the
        // record in `clients`, so that test alone would let it through. A deleted client gets 401,
        // a bad token or an unknown pk 403.
        if (check.ok && this.state.deletedClients.has(check.payload.pk)) {
          this.json(res, 401, { message: 'Unauthorized' });
          return null;
        }
        if (!check.ok || !this.state.clients.has(check.payload.pk)) {
          this.json(res, 403, { message: 'Forbidden' });
          return null;
        }
        clientPk = check.payload.pk;
      } else if (auth === 'required') {
        this.json(res, 401, { message: 'Unauthorized' });
        return null;
      }
    }

    const forced = this.controls.forced.take(url.pathname);
    if (forced) {
      if (forced.delayMs) await this.delay(forced.delayMs);
      // A planned entry holding only a delay answers nothing, so the route carries on after the
      // wait. Either way the entry takes the place of the fault check.
      if (this.answerForced(res, forced)) return null;
    } else if (await applyRestFault(this, req, res, url.pathname)) return null;
    return { text, json, clientPk };
  }

  /**
   * The first matching form wins: `xError`, then `status` or `body`, then `code`, then `result`. A
   * lone `code: 200` sends `{}` with the error header "Operation refused", while `code: 422`
   * becomes the HTTP status itself. `'result' in f` also catches a result that is null or
   * undefined.
   */
  private answerForced(res: ServerResponse, f: ForcedAnswer): boolean {
    if (f.xError !== undefined) {
      this.json(res, f.status ?? 200, f.body ?? {}, { [WireHeaders.error]: f.xError });
    } else if (f.status !== undefined || f.body !== undefined) {
      const status = f.status ?? 200;
      if (typeof f.body === 'string') this.text(res, status, f.body, f.contentType);
      else if (f.body === undefined) this.text(res, status, '', f.contentType);
      else this.json(res, status, f.body, f.contentType ? { 'Content-Type': f.contentType } : {});
    } else if (f.code !== undefined) {
      const message = f.message ?? (f.code === 200 ? 'Operation refused' : 'Error');
      if (f.code === 200) this.json(res, 200, {}, { [WireHeaders.error]: message });
      else
        this.json(res, f.code, {
          message,
          ...(f.fieldErrors ? { fieldErrors: f.fieldErrors } : {}),
        });
    } else if ('result' in f) {
      this.json(res, 200, f.result);
    } else return false;
    return true;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The server's own clock, also when a test set it apart from the machine's.
    res.setHeader('Date', new Date(this.now()).toUTCString());
    if (applyCors(req, res)) return;
    try {
      const url = new URL('http://' + HOST + (req.url ?? '/'));
      for (const route of routes) if (await route(req, res, url, this)) return;
      // Unknown REST paths are still recorded, and answer a forced answer when a test set one.
      if (url.pathname.startsWith('/api/'))
        await this.rest(req, res, url, { auth: 'none', signed: false });
      if (!res.headersSent) this.json(res, 404, { message: 'Not found' });
    } catch (e) {
      // The status can no longer change, so the connection is cut and the client sees a broken
      // answer instead of taking half of one as complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // A malformed percent-encoding in the path is the sender's fault, not ours.
      const status = e instanceof HttpError ? e.status : e instanceof URIError ? 400 : 500;
      const message =
        e instanceof URIError ? 'Malformed URL' : e instanceof Error ? e.message : 'Internal error';
      this.json(res, status, { message }, status === 413 ? { Connection: 'close' } : {});
    }
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL('http://' + HOST + (req.url ?? '/')).pathname;
    if (path !== DATA_PATH || !fromThisMachine(req)) {
      // An upgrade comes with a bare socket and no response object, so the refusal is written as
      // raw HTTP.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => serveSocket(this, ws, req));
  }

  async start(): Promise<this> {
    const main = createServer((req, res) => void this.handle(req, res));
    main.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
    this.servers.push(main);
    const httpPort = await listen(main, this.opts.httpPort);
    let wsPort = httpPort;
    // Compared with the port really bound, not the one asked for. `wsPort: null` shares the HTTP
    // port; `wsPort: 0` opens a second server on any free port.
    if (
      this.opts.wsPort !== undefined &&
      this.opts.wsPort !== null &&
      this.opts.wsPort !== httpPort
    ) {
      const wsOnly = createServer((_req, res) => {
        res.writeHead(426, { 'Content-Type': 'text/plain' });
        res.end('Upgrade required');
      });
      wsOnly.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
      this.servers.push(wsOnly);
      wsPort = await listen(wsOnly, this.opts.wsPort);
    }
    this.urls = { http: `http://${HOST}:${httpPort}`, ws: `ws://${HOST}:${wsPort}` };
    // Needs the bound port, so the constructor cannot do it.
    applyMediaBase(this.current, this.urls.http);
    return this;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // `closeAllConnections` below does not reach upgraded sockets, so the websockets are ended
    // here.
    for (const ws of this.wss.clients) ws.terminate();
    this.topics.dropAll();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    await Promise.all(
      this.servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            s.close(() => resolve());
            // `close` alone waits for open connections to finish; dropping them lets its callback
            // run.
            s.closeAllConnections();
          }),
      ),
    );
  }
}

export async function startInstance(opts: InstanceOptions): Promise<SimInstance> {
  return new SimInstance(opts).start();
}
