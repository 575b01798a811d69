// The test setup replaces fetch; tests that talk to the emulators put back a
// plain one over Node's http module.
import * as http from 'http';

type Init = { method?: string; body?: string; headers?: Record<string, string> | Headers };

export function nodeFetch(url: string | URL, init: Init = {}): Promise<unknown> {
  const headers = init.headers instanceof Headers ? Object.fromEntries(init.headers.entries()) : init.headers;
  return new Promise((resolve, reject) => {
    const req = http.request(String(url), { method: init.method ?? 'GET', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: new Headers(res.headers as Record<string, string>),
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    if (init.body) req.write(init.body);
    req.end();
  });
}
