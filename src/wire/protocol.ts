// The fixed names of the wire format that the app's client and the simulator both use.

/** Remote-procedure calls over HTTP; the websocket of topics has the same path. */
export const DATA_PATH = '/rpc/data';
/** The captcha channel: calls only, no token. */
export const MONITOR_PATH = '/rpc/monitor';
/** The log channel of a browser host. */
export const LOG_PATH = '/rpc/log';
/** REST paths are relative to it. */
export const REST_PREFIX = '/api';

/** Methods of the topic websocket. */
export const SocketMethods = {
  hello: 'rpc.hello',
  subscribe: 'rpc.subscribe',
  unsubscribe: 'rpc.unsubscribe',
  update: 'rpc.update',
} as const;

/** Error codes as the app reads them, over RPC and REST alike. */
export const ErrorCodes = {
  /** A refused operation whose message is meant for the user. */
  business: 200,
  unauthorized: 401,
  forbidden: 403,
  fault: 500,
} as const;

/** Header names (HTTP compares them case-insensitively; Node gives them in lower case). */
export const WireHeaders = {
  /** A business error's message; turns even a 200 into a failure. */
  error: 'x-error',
  timestamp: 'X-RK-T',
  signature: 'X-RK-S',
} as const;
