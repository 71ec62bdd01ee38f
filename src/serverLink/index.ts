// The server link: REST, the remote-procedure connection, its hooks, the topic cache, the tables
// and server selection.
export * from './rest';
export {
  DATA_PATH,
  connectDataServices,
  dataServices,
  getDataClient,
  getDataServices,
  getSubscriptionsUrl,
  setAuthToken,
  setClientListeners,
  setDataServices,
} from './dataServices';
export {
  PROGRESS_DELAY_MS,
  logMiddleware,
  logUpdatesMiddleware,
  remoteMiddleware,
  tracingUpdatesMiddleware,
} from './middleware';
export {
  addProgressListener,
  getProgressCount,
  removeProgressListener,
  startProgress,
  stopProgress,
  type ProgressListener,
} from './progress';
export {
  getUpdateTracer,
  setUpdateTracer,
  type TraceCarrier,
  type UpdateSpan,
  type UpdateTracer,
} from './updateTracer';
export {
  consumeServices,
  defaultClientOptions,
  type ConsumedServices,
} from './rpc/consumeServices';
export { RpcClient } from './rpc/RpcClient';
export { ClientClosedError, isClientClosedError } from './rpc/ClientClosedError';
export { onDataConnectionReplaced } from './dataConnectionEvents';
export { CallOptions } from './rpc/CallOptions';
export type {
  CallMiddleware,
  ClientOptions,
  Invocation,
  InvocationType,
  NotificationMiddleware,
  RemoteItem,
  RemoteNode,
  TopicCallback,
} from './rpc/types';
export * from './hooks';
export {
  clearClientTopicCache,
  clearTopicCache,
  clientTopicCache,
  flushTopicCacheWrites,
  initClientTopicCache,
} from './topicCache/clientTopicCache';
export * from './api';
export * from './serverSelection';
