// A small stand-in for the backend: fixed JSON after a fixed delay, so that every run of the
// benchmark sees the same answers. Only the calls of the first screens are answered.
import http from 'node:http';
import fs from 'node:fs';

const fixtures = JSON.parse(fs.readFileSync(new URL('./fixtures.json', import.meta.url), 'utf8'));
const LISTS = ['app-texts', 'business-types', 'banners', 'boutiques'];

function answer(path, authorization) {
  const rest = path.replace(/^\/web\/api\//, '');
  if (rest === path) return null;
  const first = rest.split('/')[0];
  if (LISTS.includes(first) && rest === first) return { status: 200, body: fixtures[first] };
  if (rest === 'me') {
    const token = (authorization ?? '').replace(/^Bearer\s+/i, '');
    const user = fixtures.users[token];
    return user ? { status: 200, body: { user } } : { status: 401, body: { message: 'Unauthenticated.' } };
  }
  return null;
}

/** Starts the stub on 127.0.0.1:port; `origin` is the app's origin, allowed by CORS. */
export function startStub({ port, origin, delayMs = 80 }) {
  const server = http.createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, X-App-Locale, X-Boutique-Id',
      'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://stub').pathname;
    const found = req.method === 'GET' ? answer(path, req.headers.authorization) : null;
    const { status, body } = found ?? { status: 404, body: { message: 'Not found' } };
    setTimeout(() => {
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(body));
    }, delayMs);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
