/*
 * Checks the development server from the outside, over HTTP and bare sockets, while faults,
 * recorded requests and data are mostly set and read directly on `server.control` and
 * `server.state`. One server in this process serves most tests and is reset before each of them.
 * The log test starts a server of its own, because the log function is given at start, and one
 * test runs the server as a child process to see whether it stays alive. Requests that fetch
 * cannot form or break off go through `raw` and `abortedUpload`.
 */
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

import { startDevServer, type DevServer } from './server';

/**
 * The rows of `it.each` are built when the file loads, before the server has a port; the test puts
 * the real port in place of this mark.
 */
const PORT_MARK = '<port>';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Clears state and control together, so patched data, faults and recorded requests of one test do
// not reach the next.
beforeEach(() => server.reset());

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

describe('development backend', () => {
  it('answers in the envelope and records what it received', async () => {
    const res = await get('/api/v1/Setting/GetAll', { headers: { AppVersion: '1.0.0' } });
    const body = await res.json();
    expect(body.success).toBe(true);
    expect(body.result.settings).toEqual(expect.arrayContaining([{ name: 'Site.App.IsOpen', value: 'On' }]));
    // Node hands header names over in lower case, so the AppVersion sent above is found as
    // `appversion`.
    expect(server.control.requestsTo('/api/v1/Setting/GetAll')[0]?.headers.appversion).toBe('1.0.0');
  });

  it('answers preflights with the app headers and exposes the update code', async () => {
    const res = await get('/api/v1/Regional/GetAll', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('areaCode');
    // A page on another origin can read the update code only because this header names it.
    expect(res.headers.get('access-control-expose-headers')).toBe('app-update-code');
  });

  // Each row reads its reply into a status and a flag. The flag is `success` for status500, "is an
  // HTML page" for html, and a fixed true for unauthorized, where the status alone counts.
  it.each([
    ['status500', async (r: Response) => [r.status, (await r.json()).success]],
    ['html', async (r: Response) => [r.status, (await r.text()).startsWith('<!doctype html>')]],
    ['unauthorized', async (r: Response) => [r.status, true]],
  ] as const)('switches on the fault %s per path', async (kind, read) => {
    server.control.setFault('/api/v1/Regional/GetAll', { kind, times: 1 });
    const faulty = await read(await get('/api/v1/Regional/GetAll'));
    // The html fault comes with status 200, so it expects [200, true], while status500 expects
    // [500, false].
    expect(faulty).toEqual([{ status500: 500, html: 200, unauthorized: 401 }[kind], kind === 'status500' ? false : true]);
    expect((await get('/api/v1/Regional/GetAll')).status).toBe(200);
  });

  it('answers with the body and status a test gives, once', async () => {
    // Looks like a success on purpose: it shows that a given body is sent unchanged under the 500,
    // without the usual failure envelope.
    const paidLooking = { success: true, result: { returncode: 0 }, error: null };
    server.control.setFault('/api/v1/Regional/GetAll', { kind: 'status500', body: paidLooking, times: 1 });
    // The first call is answered by the 500 set before this one, the second by this 202.
    server.control.setFault('/api/v1/Regional/GetAll', { kind: 'reply', status: 202, body: { result: 1 } });
    const first = await get('/api/v1/Regional/GetAll');
    expect([first.status, await first.json()]).toEqual([500, paidLooking]);
    const second = await get('/api/v1/Regional/GetAll');
    expect([second.status, await second.json()]).toEqual([202, { result: 1 }]);
  });

  it('drops the connection, delays and adds the update code when told', async () => {
    server.control.setFault('/api/v1/Setting/GetAll', { kind: 'drop', times: 1 });
    // A dropped connection has no status to read, so fetch itself rejects.
    await expect(get('/api/v1/Setting/GetAll')).rejects.toThrow();
    server.control.setFault('/api/v1/Setting/GetAll', { kind: 'updateCode', code: '2', times: 1 });
    // Neither of these two faults ends the request, so both act on the same reply: it comes late
    // and carries the header.
    server.control.setFault('/api/v1/Setting/GetAll', { kind: 'delay', ms: 50, times: 1 });
    const started = Date.now();
    const res = await get('/api/v1/Setting/GetAll');
    // Slightly under 50, since the timer and the clock behind `Date.now` round separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(res.headers.get('app-update-code')).toBe('2');
  });

  it('holds a reply back until released, then answers it normally', async () => {
    server.control.setFault('/api/v1/Setting/GetAll', { kind: 'hold', times: 1 });
    let answered = false;
    // Left without an await, because the reply cannot come until `release` is called further down;
    // awaiting it here would block the test.
    const held = get('/api/v1/Setting/GetAll').then(async (r) => {
      answered = true;
      return (await r.json()).success;
    });
    // Gives the request time to reach the server and be held, so that a false `answered` means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([answered, server.control.heldCount('/api/v1/Setting/GetAll')]).toEqual([false, 1]);
    // The hold was set for one request, so a second one to the same path passes while the first
    // still waits.
    expect((await get('/api/v1/Setting/GetAll')).status).toBe(200);
    expect(server.control.release('/api/v1/Setting/GetAll')).toBe(1);
    expect(await held).toBe(true);
  });

  it.each(['drop', 'html'] as const)('loses the reply of a handled request when told (%s)', async (kind) => {
    const path = '/api/v1/Notification/UpdateAll';
    server.control.setFault(path, { kind, afterHandling: true, times: 1 });
    const headers = { Authorization: 'Bearer dev-token-member-7' };
    const before = server.state.data.account;
    // The count is taken now, as a number, because `before` may be the very object the route goes
    // on to change. A match of nothing gives null, hence the 0.
    const seen = JSON.stringify(before).match(/"isRead":true/g)?.length ?? 0;
    // Not awaited yet, so that the drop case can expect the rejection and the html case can read
    // the page.
    const lost = get(path, { method: 'POST', headers }).then((r) => r.text());
    if (kind === 'drop') await expect(lost).rejects.toThrow();
    else expect(await lost).toContain('502 Bad Gateway');
    // the work was done all the same
    expect(JSON.stringify(server.state.data.account).match(/"isRead":true/g)?.length ?? 0).toBeGreaterThan(seen);
    // The fault was for one request; the same call now gets its reply.
    expect((await get(path, { method: 'POST', headers })).status).toBe(200);
  });

  it('translates fixture texts and restores its data on reset', async () => {
    const en = await (await get('/api/v1/Regional/GetAll', { headers: { 'Accept-Language': 'en' } })).json();
    expect(en.result.region[0].name).toBe('Ho Chi Minh City');
    // Not one of the paths `handleControl` answers, so it goes on to the route table. No content
    // type is needed: the server tries any body that is not multipart as JSON.
    await get('/__control/setting', { method: 'POST', body: JSON.stringify({ name: 'Site.App.IsOpen', value: 'Off' }) });
    const off = await (await get('/api/v1/Setting/GetAll')).json();
    expect(off.result.settings).toContainEqual({ name: 'Site.App.IsOpen', value: 'Off' });
    await get('/__control/reset', { method: 'POST' });
    const on = await (await get('/api/v1/Setting/GetAll')).json();
    expect(on.result.settings).toContainEqual({ name: 'Site.App.IsOpen', value: 'On' });
  });

  it('serves the picture of every category it lists, at the address the app asks for', async () => {
    const menu = 'MENU-HCM-DELIVERY';
    const reply = await (await get(`/api/v1/Menus/Categories?menuCode=${menu}&page=1&pageSize=100`)).json();
    const names = (reply.result.items as { thumbnailImage: string }[]).map((c) => c.thumbnailImage);
    // An empty list would let the loop below pass without checking a single picture.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Encoding keeps the name one path segment, which the server's pattern for these addresses
      // requires.
      const res = await get(`/uploads/${encodeURIComponent(name)}/full.jpg`);
      // The address ends in .jpg, but the type follows the extension of the fixture file. The name
      // is compared along with the rest so that a failure shows which picture it was.
      expect([name, res.status, res.headers.get('content-type')]).toEqual([name, 200, 'image/png']);
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
    // fetch resolves dot segments before sending, in their encoded form too, so the last two
    // arrive as /full.jpg and /static/x: the one has no route, the other no file.
    for (const path of ['/uploads/unknown/full.jpg', '/uploads/%2E%2E/full.jpg', '/uploads/menu-phin/../../static/x']) {
      expect([path, (await get(path)).status]).toEqual([path, 404]);
    }
  });
});

/**
 * Headers come as Node's plain object, so an absent one reads undefined here, where the headers of
 * a fetch reply give null.
 */
type RawReply = { status: number; headers: import('node:http').IncomingHttpHeaders; text: string };

/** One request with exactly the headers given (fetch would not let a test set Host). */
function raw(path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // The path goes out as written, and a Host among the headers replaces the one Node would
    // derive from host and port.
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let text = '';
      // Lets the stream put together a character whose bytes are split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Sends the head of an upload and part of its body, then hangs up. */
function abortedUpload(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      // Promises 100000 bytes and sends a few, so the server is still waiting for the body when
      // the connection ends.
      socket.write('POST /api/v1/Upload/Image HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"part');
      // Puts the hang-up off to a later turn of the event loop, so the write is handed over first.
      // The promise resolves once this side has hung up, which does not mean that the server has
      // noticed.
      setImmediate(() => {
        socket.destroy();
        resolve();
      });
    });
    socket.on('error', reject);
  });
}

describe('development backend log', () => {
  it('writes one line per request, without the query that can carry codes and hashes, nor preflights and pictures', async () => {
    const lines: string[] = [];
    const logged = await startDevServer({ log: (line) => lines.push(line) });
    try {
      await (await fetch(`${logged.url}/api/v1/Setting/GetAll`)).text();
      await (await fetch(`${logged.url}/__control/sms?phoneNumber=0901234567`)).text();
      await (await fetch(`${logged.url}/api/v1/no-such-path`, { method: 'POST', body: '{}' })).text();
      // left out: a preflight and a picture
      await (await fetch(`${logged.url}/api/v1/Setting/GetAll`, { method: 'OPTIONS' })).text();
      await (await fetch(`${logged.url}/static/menu/c01-s.png`)).arrayBuffer();
      // A log line is written when the response closes, which can be shortly after the client has
      // read the body.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Compares the whole list, so a line for the preflight or the picture would fail it. The
      // patterns are anchored, so a query left in the path would fail them too.
      expect(lines).toEqual([
        expect.stringMatching(/^GET \/api\/v1\/Setting\/GetAll 200 \d+ ms$/),
        expect.stringMatching(/^GET \/__control\/sms 200 \d+ ms$/),
        expect.stringMatching(/^POST \/api\/v1\/no-such-path 404 \d+ ms$/),
      ]);
    } finally {
      await logged.close();
    }
  });
});

describe('development backend under bad requests', () => {
  // The first path ends in an incomplete escape, the second has one that is not hexadecimal;
  // decoding throws on both.
  it.each([
    ['a malformed percent-encoding in a static path', '/static/%E0%A4%A'],
    ['a malformed percent-encoding in an api path', '/api/v1/Setting/%ZZ'],
  ])('answers 400 to %s and keeps serving', async (_label, path) => {
    const reply = await raw(path);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toMatchObject({ success: false, error: { code: 400 } });
    expect((await get('/api/v1/Setting/GetAll')).status).toBe(200);
  });

  it('drops an aborted upload and keeps serving', async () => {
    await abortedUpload(server.port);
    expect((await get('/api/v1/Setting/GetAll')).status).toBe(200);
    // The server records a request after reading its body, and here the reading failed first.
    expect(server.control.requestsTo('/api/v1/Upload/Image')).toEqual([]);
  });

  // Uses a process of its own, where an error nobody catches shows as an exit.
  it('the devserver process outlives a malformed path and an aborted upload', async () => {
    const child = spawn(join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [join(__dirname, 'main.ts')], {
      env: { ...process.env, DEVSERVER_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listened for from the start, so an early exit is not missed. The promise serves three times:
    // to fail the wait for the address, in the race below, and for the clean-up.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Output can arrive in pieces, so it is collected and searched again as a whole with each
        // chunk.
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          const m = /listening on (http:\/\/\S+)/.exec(out);
          if (m?.[1]) resolve(m[1]);
        });
        // Ends the wait with the exit code if the child stops before naming its address; once the
        // address is known, this rejection has no effect.
        void exited.then((code) => reject(new Error(`devserver exited with ${code}`)));
      });
      // The reply does not matter here, only whether the process is still there afterwards.
      await fetch(`${url}/static/%E0%A4%A`).catch(() => undefined);
      await abortedUpload(Number(new URL(url).port));
      const still = await Promise.race([fetch(`${url}/api/v1/Setting/GetAll`).then((r) => r.status), exited.then(() => 'exited')]);
      expect(still).toBe(200);
    } finally {
      child.kill('SIGTERM');
      // Waits until the child is really gone; if it had already exited, the promise is settled and
      // this returns at once.
      await exited;
    }
  });
});

describe('control interface', () => {
  it('answers a same-origin caller on loopback, with no CORS grant', async () => {
    for (const host of [`127.0.0.1:${server.port}`, `localhost:${server.port}`, `[::1]:${server.port}`]) {
      const reply = await raw('/__control/requests', { headers: { Host: host, Origin: `http://${host}` } });
      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
    const node = await get('/__control/reset', { method: 'POST' });
    expect(node.status).toBe(200);
    expect(node.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Each row spoils one header and leaves the others acceptable. The foreign Host gets the right
  // port through the mark, so its name alone is the reason for the refusal.
  it.each([
    ['a foreign Host (a rebound name)', { Host: `evil.example:${PORT_MARK}` }],
    ['another origin', { Origin: 'http://127.0.0.1:19006' }],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site page on another port', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses %s', async (_label, headers) => {
    const given = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, (v ?? '').replace(PORT_MARK, String(server.port))]));
    // Puts a token into the recorded requests, so that the check for it in the refused replies
    // could really fail.
    await get('/api/v1/Setting/GetAll', { headers: { Authorization: 'Bearer recorded-token' } });
    // OPTIONS is among them because the refusal must come before the preflight answer.
    const calls: [string, string][] = [
      ['GET', '/__control/requests'],
      ['POST', '/__control/faults'],
      ['POST', '/__control/setting'],
      ['OPTIONS', '/__control/requests'],
    ];
    for (const [method, path] of calls) {
      // One body fits both POST paths: `path` and `kind` for the faults, `name` and `value` for
      // the setting.
      const reply = await raw(path, {
        method,
        headers: { 'Content-Type': 'application/json', ...given },
        body: method === 'POST' ? JSON.stringify({ path: '/api/v1/Setting/GetAll', kind: 'status500', name: 'Site.App.IsOpen', value: 'Off' }) : undefined,
      });
      expect([method, path, reply.status]).toEqual([method, path, 403]);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(reply.text).not.toContain('recorded-token');
    }
    // Shows that the refused calls changed nothing: the setting is still On, and a status500 fault
    // on this path would have left no settings to read.
    const settings = await (await get('/api/v1/Setting/GetAll')).json();
    expect(settings.result.settings).toContainEqual({ name: 'Site.App.IsOpen', value: 'On' });
  });

  it('keeps CORS open on the api paths for the web app on another port', async () => {
    const res = await get('/api/v1/Regional/GetAll', { headers: { Origin: 'http://127.0.0.1:19006' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('keeps the fixture members’ development tokens across a reset and drops issued ones', async () => {
    // A token issued while running is lost by the reset, while the development token of member 7
    // works before and after it.
    const issued = server.state.issueToken('8');
    expect(server.state.memberForToken(issued)).toBe('8');
    expect(server.state.memberForToken('dev-token-member-7')).toBe('7');
    server.reset();
    expect(server.state.memberForToken(issued)).toBeNull();
    const profile = await (await get('/api/v1/User/GetProfile', { headers: { Authorization: 'Bearer dev-token-member-7' } })).json();
    expect(profile.result.fullname).toBe('Nguyễn Văn An');
    // "null" is what a client sends when it writes a missing token into the header; it is looked
    // up like other tokens and belongs to no member.
    expect((await get('/api/v1/User/GetProfile', { headers: { Authorization: 'Bearer null' } })).status).toBe(401);
  });
});
