/*
 * Opens sockets with React Native's WebSocket constructor, cast to a signature with a third
 * options argument for headers, and passes each to wrapSocket with a code mapping that changes
 * nothing.
 */
import type { SocketFactory } from './index';
import { wrapSocket } from './browser_socket';

type NativeWebSocket = new (
  url: string,
  protocols: string[] | null,
  options?: { headers: Record<string, string> },
) => WebSocket;

/** React Native's WebSocket takes request headers. */
export function createSocketFactory(): SocketFactory {
  return {
    open(url, headers) {
      const ws = new (WebSocket as unknown as NativeWebSocket)(url, null, headers ? { headers } : undefined);
      return wrapSocket(ws, (code) => code);
    },
  };
}
