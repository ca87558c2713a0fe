import { layer } from '../layer';
import { createSocketFactory } from './platform';

/** One open socket connection (the job bell's, the IM relay's). */
export interface SocketConnection {
  send(text: string): void;
  /** Settles once the connection is closed. */
  close(code?: number): Promise<void>;
  onMessage(listener: (text: string) => void): void;
  /** Hears the end of the connection, whoever ended it. */
  onClose(listener: () => void): void;
  readonly isOpen: boolean;
}

export interface SocketFactory {
  /**
   * Opens a connection that signs in with these values ("token", "lon", "lat"): as request
   * headers where the platform sets them, else in the first frame, never in the address (D24).
   * Without `headers` nothing is sent before the caller's own frames. Fails when it cannot be opened.
   */
  open(url: string, headers?: Record<string, string>): Promise<SocketConnection>;
}

export const socketLayer = layer<SocketFactory>(createSocketFactory);
