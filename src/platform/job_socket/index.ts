import { layer } from '../layer';
import { createSocketFactory } from './platform';

/** One open job-bell connection. */
export interface SocketConnection {
  send(text: string): void;
  /** Settles once the connection is closed. */
  close(code?: number): Promise<void>;
  onMessage(listener: (text: string) => void): void;
  readonly isOpen: boolean;
}

export interface SocketFactory {
  /** Opens a connection with the given request headers; fails when it cannot be opened. */
  open(url: string, headers: Record<string, string>): Promise<SocketConnection>;
}

export const socketLayer = layer<SocketFactory>(createSocketFactory);
