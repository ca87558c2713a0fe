import type { SocketFactory } from './index';
import { wrapSocket } from './browser_socket';

/**
 * Browsers cannot set headers on a WebSocket, and an address is kept by every proxy and server
 * log: the token and the position go in the first frame instead (D24).
 */
export function createBrowserSocketFactory(): SocketFactory {
  return {
    async open(url, headers) {
      const ws = new WebSocket(url);
      // a browser may only close with 1000 or 3000-4999
      const connection = await wrapSocket(ws, (code) => (code === 1001 ? 1000 : code));
      if (headers) connection.send(JSON.stringify(headers));
      return connection;
    },
  };
}
