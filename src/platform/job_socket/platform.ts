import type { SocketFactory } from './index';
import { wrapSocket } from './browser_socket';

/** Browsers cannot set headers on a WebSocket: they go as query parameters instead. */
export function createSocketFactory(): SocketFactory {
  return {
    open(url, headers) {
      const query = new URLSearchParams(headers).toString();
      const ws = new WebSocket(query ? `${url}?${query}` : url);
      // a browser may only close with 1000 or 3000-4999
      return wrapSocket(ws, (code) => (code === 1001 ? 1000 : code));
    },
  };
}
