import WebSocket from 'ws';

/**
 * For the tests of one describe or file: the browser's WebSocket, as the web layer finds it, is
 * `ws`; every socket it makes is kept, so a test can read its address or cut it.
 */
export function browserWebSocketForTests(): WebSocket[] {
  const made: WebSocket[] = [];
  class BrowserWebSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      made.push(this);
    }
  }
  const global = globalThis as { WebSocket?: unknown };
  const before = global.WebSocket;
  beforeAll(() => {
    global.WebSocket = BrowserWebSocket;
  });
  beforeEach(() => {
    made.length = 0;
  });
  afterAll(() => {
    global.WebSocket = before;
  });
  return made;
}
