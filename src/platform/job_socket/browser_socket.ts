/*
 * Adapts an event-based WebSocket to a SocketConnection, handed out only once the socket opens; an
 * error or a close before that rejects the promise. Text frames and the close are then passed to
 * the registered listeners.
 */
import type { SocketConnection } from './index';

/** Wraps a standard WebSocket once it is open. */
export function wrapSocket(ws: WebSocket, closeCode: (code?: number) => number | undefined): Promise<SocketConnection> {
  return new Promise((resolve, reject) => {
    const listeners: ((text: string) => void)[] = [];
    const closeListeners: (() => void)[] = [];
    let closed: Promise<void> | null = null;
    const connection: SocketConnection = {
      send: (text) => {
        if (ws.readyState === WebSocket.OPEN) ws.send(text);
      },
      close: (code) => {
        // Repeated closes share one promise, so only the first code counts.
        closed ??= new Promise<void>((done) => {
          if (ws.readyState === WebSocket.CLOSED) return done();
          ws.addEventListener('close', () => done());
          ws.close(closeCode(code));
        });
        return closed;
      },
      onMessage: (listener) => {
        listeners.push(listener);
      },
      onClose: (listener) => {
        closeListeners.push(listener);
      },
      get isOpen() {
        return ws.readyState === WebSocket.OPEN;
      },
    };
    ws.onmessage = (e) => {
      // Binary frames are dropped.
      if (typeof e.data === 'string') for (const l of listeners) l(e.data);
    };
    ws.onopen = () => resolve(connection);
    ws.onerror = () => reject(new Error('connection failed'));
    ws.onclose = () => {
      // a connection that never opened has been refused above
      reject(new Error('connection failed'));
      // After a successful opening the reject above changes nothing, and the listeners learn of
      // the end here.
      for (const l of closeListeners) l();
    };
  });
}
