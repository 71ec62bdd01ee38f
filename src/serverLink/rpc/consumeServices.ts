import { RpcClient } from './RpcClient';
import type { ClientOptions, RemoteNode } from './types';

/** "https" becomes "wss", else "http" becomes "ws". */
export function defaultSubscriptionsUrl(url: string): string {
  if (url.startsWith('https')) return 'wss' + url.slice(5);
  if (url.startsWith('http')) return 'ws' + url.slice(4);
  return url;
}

export const defaultClientOptions: ClientOptions = {
  callTimeout: 5000,
  reconnectDelay: 0,
  errorDelayMaxDuration: 15000,
  pingInterval: null,
  subscriptions: true,
  middleware: [],
  notificationsMiddleware: [],
  connectOnCreate: false,
  onConnected: () => {},
  onDisconnected: () => {},
  getHeaders: () => ({}),
  getSubscriptionsUrl: defaultSubscriptionsUrl,
  cache: null,
};

export interface ConsumedServices {
  client: RpcClient;
  remote: RemoteNode;
}

export async function consumeServices(
  url: string,
  options: Partial<ClientOptions> = {},
): Promise<ConsumedServices> {
  // Inside an async function this rejects the returned promise, before a client exists.
  if (url.endsWith('/')) throw new Error('URL must not end with /');
  const client = new RpcClient(url, { ...defaultClientOptions, ...options });
  if (client.options.connectOnCreate) await client.connect();
  return { client, remote: client.createRemote() };
}
