/*
 * Sends one HTTP request and gathers the whole reply before resolving; postJson is a thin JSON
 * layer over it.
 */
import http from 'node:http';

export interface NodeReply {
  status: number;
  body: any;
  headers: http.IncomingHttpHeaders;
}

/** A plain request with node's http (jest-expo keeps `fetch` a mock); a JSON reply is decoded. */
export function httpRequest(
  url: string,
  init: { method?: string; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<NodeReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        let body: unknown = text;
        try {
          // An empty reply becomes null; when parsing throws, body keeps the text assigned above.
          body = text ? JSON.parse(text) : null;
        } catch {
          // not JSON: the text as it is
        }
        resolve({ status: res.statusCode ?? 0, body, headers: res.headers });
      });
    });
    // A transport failure rejects, while a 404 or 500 resolves with its status.
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<NodeReply> {
  // A string goes out as it is, so a test can send malformed JSON; the caller's headers are spread
  // last, so a 'content-type' among them wins.
  return httpRequest(url, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });
}
