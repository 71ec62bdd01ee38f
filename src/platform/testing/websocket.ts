// Fake websocket. In node it wraps the `ws` package, so tests reach the simulator for real and
// can cut the line (`dropAll`); scripted sockets let a unit test play the server by hand.
import type { WebSocketCloseEvent, WebSocketLike, WebSocketMessageEvent } from '../websocket';

export type { WebSocketCloseEvent, WebSocketLike, WebSocketMessageEvent } from '../websocket';
export const WebSocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

interface Handlers {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: WebSocketMessageEvent) => void) | null;
  onclose: ((event: WebSocketCloseEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** A socket whose server side the test plays. */
export class ScriptedSocket implements WebSocketLike, Handlers {
  readyState: number = WebSocketState.CONNECTING;
  readonly sent: string[] = [];
  onopen: Handlers['onopen'] = null;
  onmessage: Handlers['onmessage'] = null;
  onclose: Handlers['onclose'] = null;
  onerror: Handlers['onerror'] = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState !== WebSocketState.OPEN) throw new Error('WebSocket is not open');
    this.sent.push(data);
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState === WebSocketState.CLOSED) return;
    this.readyState = WebSocketState.CLOSED;
    this.onclose?.({ code, reason });
  }

  /** Messages the client sent, parsed. */
  messages(): Record<string, unknown>[] {
    return this.sent.map((s) => JSON.parse(s) as Record<string, unknown>);
  }

  serverOpen(): void {
    this.readyState = WebSocketState.OPEN;
    this.onopen?.({});
  }

  serverSend(message: unknown): void {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  /** The line is lost (or the server hangs up). */
  serverClose(code = 1006, reason = ''): void {
    if (this.readyState === WebSocketState.CLOSED) return;
    this.readyState = WebSocketState.CLOSED;
    this.onclose?.({ code, reason });
  }

  serverError(): void {
    this.onerror?.({ message: 'error' });
    this.serverClose();
  }
}

interface NodeWs {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
  on(event: string, listener: (...args: unknown[]) => void): void;
}

/** A real connection through the `ws` package. */
class NodeSocket implements WebSocketLike, Handlers {
  private readonly ws: NodeWs;
  onopen: Handlers['onopen'] = null;
  onmessage: Handlers['onmessage'] = null;
  onclose: Handlers['onclose'] = null;
  onerror: Handlers['onerror'] = null;

  constructor(readonly url: string) {
    const WS = require('ws') as new (url: string) => NodeWs;
    this.ws = new WS(url);
    this.ws.on('open', () => this.onopen?.({}));
    this.ws.on('message', (data: unknown) => this.onmessage?.({ data: String(data) }));
    this.ws.on('close', (code: unknown, reason: unknown) =>
      this.onclose?.({ code: Number(code), reason: String(reason ?? '') }),
    );
    this.ws.on('error', (error: unknown) => this.onerror?.(error));
  }

  get readyState(): number {
    return this.ws.readyState;
  }

  send(data: string): void {
    this.ws.send(data);
  }

  close(code?: number, reason?: string): void {
    this.ws.close(code, reason);
  }

  /** Cuts the connection without a closing handshake, as a lost network does. */
  drop(): void {
    this.ws.terminate();
  }
}

let scripted = false;
let failConnects = 0;
let created: WebSocketLike[] = [];

export function createWebSocket(url: string): WebSocketLike {
  if (scripted || failConnects > 0) {
    const socket = new ScriptedSocket(url);
    created.push(socket);
    if (failConnects > 0) {
      failConnects--;
      setTimeout(() => socket.serverError(), 0);
    }
    return socket;
  }
  const socket = new NodeSocket(url);
  created.push(socket);
  return socket;
}

/** From now on every new socket is a scripted one. */
export function useScriptedSockets(on = true): void {
  scripted = on;
}

/** The next connection attempt fails (error, then close). */
export function failNextConnect(): void {
  failConnects++;
}

export function sockets(): WebSocketLike[] {
  return created;
}

export function lastSocket(): WebSocketLike | undefined {
  return created[created.length - 1];
}

export function lastScriptedSocket(): ScriptedSocket {
  const s = created[created.length - 1];
  if (!(s instanceof ScriptedSocket)) throw new Error('No scripted socket');
  return s;
}

/** Cuts every open connection, as a lost network does. */
export function dropAll(): void {
  for (const s of created) {
    if (s instanceof NodeSocket) s.drop();
    else if (s instanceof ScriptedSocket) s.serverClose();
  }
}

export function reset(): void {
  for (const s of created) {
    if (s.readyState === WebSocketState.OPEN || s.readyState === WebSocketState.CONNECTING) {
      s.onclose = null;
      s.onerror = null;
      try {
        if (s instanceof NodeSocket) s.drop();
        else s.close();
      } catch {
        // already gone
      }
    }
  }
  created = [];
  scripted = false;
  failConnects = 0;
}
