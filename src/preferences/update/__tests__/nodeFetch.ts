import { request } from 'node:http';

/**
 * The few parts of fetch the makers' client uses, over node:http: React Native's test setup puts a
 * stub in place of fetch, and these tests talk to a real server.
 */
export const nodeFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers as Record<string, string> }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: async () => text } as Response));
      res.on('error', reject);
    });
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.on('error', reject);
    req.end(init.body as string | undefined);
  })) as typeof fetch;
