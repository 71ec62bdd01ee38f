// React Native's built-in WebSocket.
import type { WebSocketLike } from './websocket';

export type { WebSocketCloseEvent, WebSocketLike, WebSocketMessageEvent } from './websocket';
/**
 * The standard readyState numbers, so a socket's readyState can be compared with them without
 * reaching for the global class.
 */
export const WebSocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

export function createWebSocket(url: string): WebSocketLike {
  return new WebSocket(url) as unknown as WebSocketLike;
}
