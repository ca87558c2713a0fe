/** A frame from the signalling server. */
export type SignalFrame =
  | { type: 'joined'; channel: string; uid: number; peers: number[] }
  | { type: 'peer-joined'; uid: number }
  | { type: 'peer-left'; uid: number; reason: number }
  | { type: 'offer' | 'answer'; from: number; data: { type: 'offer' | 'answer'; sdp: string } }
  | { type: 'candidate'; from: number; data: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null } };

/** What an engine sends: a join, a leave, or media set-up for one member of its channel. */
export type SignalRequest =
  | { type: 'join'; channel: string }
  | { type: 'leave' }
  | { type: 'offer' | 'answer'; to: number; data: { sdp: string } }
  | { type: 'candidate'; to: number; data: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null } };

const JOIN_MS = 10_000;

function parse(data: unknown): SignalFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(data);
    return typeof frame === 'object' && frame !== null && typeof (frame as { type?: unknown }).type === 'string' ? (frame as SignalFrame) : null;
  } catch {
    return null;
  }
}

/**
 * The engine's connection to the signalling server ("/rtc" of the API server). It signs in by its
 * first frame, the account's token, so that no token goes in an address.
 */
export class RtcSignalling {
  private listener: (frame: SignalFrame) => void = () => {};
  private closedListener: () => void = () => {};
  private waitingJoin: ((frame: SignalFrame | null) => void) | null = null;

  private constructor(private readonly ws: WebSocket) {
    ws.onmessage = (e: { data?: unknown }) => {
      const frame = parse(e.data);
      if (!frame) return;
      if (frame.type === 'joined' && this.waitingJoin) this.waitingJoin(frame);
      else this.listener(frame);
    };
    ws.onclose = () => {
      this.waitingJoin?.(null);
      this.closedListener();
    };
  }

  /** Opens a signed-in connection; fails when the server cannot be reached. */
  static open(url: string, token: string): Promise<RtcSignalling> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.onopen = () => {
        ws.send(JSON.stringify({ token }));
        resolve(new RtcSignalling(ws));
      };
      ws.onerror = () => reject(new Error('signalling unreachable'));
    });
  }

  /** Joins a channel; answers this connection's id there and the members already in it. */
  join(channel: string): Promise<{ uid: number; peers: number[] }> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => done(null), JOIN_MS);
      const done = (frame: SignalFrame | null) => {
        clearTimeout(timer);
        this.waitingJoin = null;
        if (frame?.type === 'joined') resolve({ uid: frame.uid, peers: frame.peers });
        else reject(new Error('join refused'));
      };
      this.waitingJoin = done;
      this.send({ type: 'join', channel });
    });
  }

  send(request: SignalRequest): void {
    if (this.ws.readyState === WebSocket.OPEN) this.ws.send(JSON.stringify(request));
  }

  onFrame(listener: (frame: SignalFrame) => void): void {
    this.listener = listener;
  }

  /** Called when the server closes the connection, or it breaks. */
  onClosed(listener: () => void): void {
    this.closedListener = listener;
  }

  close(): void {
    this.ws.onclose = null;
    this.ws.close();
  }
}
