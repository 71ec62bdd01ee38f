import type { CallOptions } from './CallOptions';

export type InvocationType = 'call' | 'subscribe';

/** What the client hands to middleware about one call, subscription or update. */
export interface Invocation {
  itemName: string;
  invocationType: InvocationType;
}

export type Next = (...args: unknown[]) => Promise<unknown>;

/** Called with the invocation, `next` and the call's arguments; gives the result. */
export type CallMiddleware = (
  invocation: Invocation,
  next: Next,
  ...args: unknown[]
) => Promise<unknown> | unknown;

/** Delivers a pushed update by calling `next(data, params)`. */
export type NotificationMiddleware = (
  invocation: Invocation,
  next: (data: unknown, params: unknown[]) => unknown,
  data: unknown,
  params: unknown[],
) => unknown;

export interface TopicValueCache {
  get(itemName: string, params: unknown[]): unknown;
  put(itemName: string, params: unknown[], value: unknown): void;
}

export type Headers = Record<string, string>;

export interface ClientOptions {
  callTimeout: number;
  reconnectDelay: number;
  errorDelayMaxDuration: number;
  pingInterval: number | null;
  subscriptions: boolean;
  middleware: CallMiddleware[];
  notificationsMiddleware: NotificationMiddleware[];
  connectOnCreate: boolean;
  onConnected: () => void;
  onDisconnected: () => void;
  getHeaders: () => Promise<Headers> | Headers;
  getSubscriptionsUrl: (url: string) => string;
  cache?: TopicValueCache | null;
}

export type TopicCallback<R = unknown> = (value: R) => void;

/** One item of the remote proxy. */
export interface RemoteItem<P = unknown, R = unknown> {
  (params?: P): Promise<R>;
  subscribe(callback: TopicCallback<R>, params?: P, options?: CallOptions): Promise<void>;
  unsubscribe(callback: TopicCallback<R>, params?: P): Promise<void>;
  /** Dotted path of the item, e.g. "resolvers.marker.getMarkers". */
  readonly itemName: string;
  /** Which connection the item belongs to; a new connection gives new items. */
  readonly connectionId: number;
}

/**
 * Any property is a nested group or an item. Typed loosely: the groups and items are the
 * server's, and every property read must be usable without a check.
 */
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface RemoteNode extends RemoteItem<any, any> {
  readonly [name: string]: any;
}
/* eslint-enable @typescript-eslint/no-explicit-any */
