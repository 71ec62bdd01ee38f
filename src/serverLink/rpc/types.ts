import type { Call, Topic } from '@/wire';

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

/** A call item of the proxy: one parameter record, a promise of the result. */
export interface RemoteCall<P = unknown, R = unknown> {
  (params: P): Promise<R>;
  /** Dotted path of the item, e.g. "resolvers.marker.getMarkers". */
  readonly itemName: string;
  /** Which connection the item belongs to; a new connection gives new items. */
  readonly connectionId: number;
}

/** A topic item of the proxy: called once, or followed through `subscribe`. */
export interface RemoteItem<P = unknown, R = unknown> extends RemoteCall<P, R> {
  subscribe(callback: TopicCallback<R>, params: P, options?: CallOptions): Promise<void>;
  unsubscribe(callback: TopicCallback<R>, params: P): Promise<void>;
}

export type RemoteTopic<P = unknown, R = unknown> = RemoteItem<P, R>;

type RemoteOf<D> =
  D extends Topic<infer P, infer R>
    ? RemoteTopic<P, R>
    : D extends Call<infer P, infer R>
      ? RemoteCall<P, R>
      : never;

type GroupNames<T> = {
  [K in keyof T & string]: K extends `${infer G}.${string}` ? G : never;
}[keyof T & string];

type InsideGroup<T, G extends string> = {
  [K in keyof T & string as K extends `${G}.${infer Rest}` ? Rest : never]: T[K];
};

/**
 * The proxy of a table of dotted item names: `remote.resolvers.marker.getMarkers` is the item
 * "resolvers.marker.getMarkers", typed with its parameters and result.
 */
export type RemoteTree<T> = {
  readonly [K in keyof T & string as K extends `${string}.${string}` ? never : K]: RemoteOf<T[K]>;
} & { readonly [G in GroupNames<T>]: RemoteTree<InsideGroup<T, G>> };

/**
 * Any property is a nested group or an item: the proxy as the client builds it, for any name.
 * The app reads its items through `dataServices`, which is typed from the wire table.
 */
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface RemoteNode extends RemoteItem<any, any> {
  readonly [name: string]: any;
}
/* eslint-enable @typescript-eslint/no-explicit-any */
