// The app's data connection: one remote-procedure client at a time, rebuilt by setAuthToken.
import { settings } from '@/config/settings';
import { browserHost } from '@/platform/browserHost';
import { DATA_PATH, type DataItems } from '@/wire';

import { notifyDataConnectionReplaced } from './dataConnectionEvents';
import { getCallTimeout, props, setTokenProvider, type TokenProvider } from './linkSettings';
import { remoteMiddleware, tracingUpdatesMiddleware } from './middleware';
import { consumeServices, defaultSubscriptionsUrl } from './rpc/consumeServices';
import type { RpcClient } from './rpc/RpcClient';
import type { CallMiddleware, RemoteNode, RemoteTree } from './rpc/types';
import { clientTopicCache } from './topicCache/clientTopicCache';

export { DATA_PATH };

/** The items of the data connection, typed from the wire table. */
export type DataServices = RemoteTree<DataItems>;

/** The websocket URL of a data URL: scheme to its websocket form, then the first 8090 to 8093. */
export function getSubscriptionsUrl(url: string): string {
  const { from, to } = settings.topicPort;
  return defaultSubscriptionsUrl(url).replace(from, to);
}

let currentRemote: RemoteNode | null = null;
let currentClient: RpcClient | null = null;

/** Items of a connection that is not there yet: every use fails. */
const notConnected: RemoteNode = (() => {
  const make = (path: string[]): RemoteNode => {
    const itemName = path.join('.');
    const fail = () => Promise.reject(new Error('Not connected'));
    return new Proxy(fail, {
      get: (_t, prop) => {
        if (typeof prop !== 'string' || prop === 'then' || prop === 'toJSON') return undefined;
        if (prop === 'itemName') return itemName;
        if (prop === 'connectionId') return 0;
        if (prop === 'subscribe') return fail;
        if (prop === 'unsubscribe') return () => Promise.resolve();
        return make([...path, prop]);
      },
    }) as unknown as RemoteNode;
  };
  return make([]);
})();

/**
 * The remote proxy of the current data connection, addressed by group and item
 * (`dataServices.charging.start`). Items read through it belong to the connection current at
 * the time of reading.
 */
export const dataServices = new Proxy(notConnected, {
  get: (_t, prop) => {
    if (typeof prop !== 'string' || prop === 'then' || prop === 'toJSON') return undefined;
    return (currentRemote ?? notConnected)[prop];
  },
}) as unknown as DataServices;

/** The current remote, or null before the first setAuthToken. */
export function getDataServices(): DataServices | null {
  return currentRemote as DataServices | null;
}

export function getDataClient(): RpcClient | null {
  return currentClient;
}

export function setDataServices(remote: RemoteNode | null): void {
  currentRemote = remote;
}

let onConnected: () => void = () => {};
let onDisconnected: () => void = () => {};

/** Connection callbacks for the next data connection. */
export function setClientListeners(connected?: () => void, disconnected?: () => void): void {
  onConnected = connected ?? (() => {});
  onDisconnected = disconnected ?? (() => {});
}

/**
 * The server of a new connection: the one set by `use`; when none is set, the page's own
 * origin in a browser host, else the main network server.
 */
export function serverBase(): string {
  return props.target || browserHost.origin() || settings.mainServer;
}

export async function connectDataServices(
  tokenProvider: TokenProvider | null,
  middleware: CallMiddleware,
  connected: () => void,
  disconnected: () => void,
): Promise<RpcClient> {
  const base = serverBase();
  const { client } = await consumeServices(base + DATA_PATH, {
    callTimeout: getCallTimeout() * 1000,
    middleware: [middleware],
    notificationsMiddleware: [tracingUpdatesMiddleware],
    onConnected: connected,
    onDisconnected: disconnected,
    getHeaders: async (): Promise<Record<string, string>> => {
      const token = tokenProvider ? await tokenProvider() : null;
      return token ? { Authorization: `Bearer ${token}` } : {};
    },
    getSubscriptionsUrl,
    cache: clientTopicCache,
  });
  return client;
}

let generation = 0;

/**
 * Installs the token provider (null: nobody signed in) for REST at once and builds a new data
 * connection with it. The replaced connection is closed, so its subscriptions stop.
 */
export async function setAuthToken(tokenProvider: TokenProvider | null): Promise<RpcClient> {
  const mine = ++generation;
  setTokenProvider(tokenProvider);
  const client = await connectDataServices(
    tokenProvider,
    remoteMiddleware,
    () => onConnected(),
    () => onDisconnected(),
  );
  if (mine !== generation) {
    // A later setAuthToken overtook this one.
    client.close();
    return client;
  }
  const previous = currentClient;
  currentClient = client;
  setDataServices(client.createRemote());
  notifyDataConnectionReplaced(previous?.connectionId ?? 0);
  // Our own closing: what it cuts short fails with ClientClosedError, which nobody reports.
  previous?.close();
  return client;
}
