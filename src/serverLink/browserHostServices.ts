// What only a web page as host offers: a log channel to the page's own server and forms posted
// into a new window. The phone app never calls them.
import { browserHost } from '@/platform/browserHost';
import { localization } from '@/platform/localization';
import { LOG_PATH } from '@/wire';

import { getTokenProvider, props, type TokenProvider } from './linkSettings';
import { consumeServices } from './rpc/consumeServices';
import type { RemoteNode } from './rpc/types';
import { prepareUrl } from './requestUrl';

let currentLogServices: RemoteNode | null = null;

/** The remote of the log channel; null until `connectLogServices`. */
export function getLogServices(): RemoteNode | null {
  return currentLogServices;
}

async function bearerHeaders(tokenProvider: TokenProvider | null): Promise<Record<string, string>> {
  const token = tokenProvider ? await tokenProvider() : null;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function pageOrigin(): string {
  const origin = browserHost.origin();
  if (!origin) throw new Error('The log channel needs a browser host');
  return origin;
}

/**
 * Connects a second client at once to the page's origin + LOG_PATH with the same bearer header,
 * and publishes its remote as the log services.
 */
export async function connectLogServices(tokenProvider: TokenProvider | null): Promise<RemoteNode> {
  const { remote } = await consumeServices(pageOrigin() + LOG_PATH, {
    connectOnCreate: true,
    getHeaders: () => bearerHeaders(tokenProvider),
  });
  currentLogServices = remote;
  return remote;
}

/**
 * Posts the fields, the bearer token as `authToken` and the device's time zone and locale as a
 * hidden form to the REST URL of `path`, answered in a new window.
 */
export async function form(path: string, fields: Record<string, unknown> = {}): Promise<void> {
  const provider = getTokenProvider();
  const token = provider ? await provider() : null;
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) values[name] = String(value);
  }
  if (token) values.authToken = token;
  values.timezone = browserHost.timezone();
  values.locale = localization.getLocales()[0]?.languageTag ?? '';
  browserHost.postForm(prepareUrl(props.target, props.apiPrefix, path, undefined), values);
}
