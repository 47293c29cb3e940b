/*
 * Runs an HTTP server that plays the app's backend from fixture data. Each request passes a fixed
 * row of steps: Host and path checks, the refusal of control calls, preflights, the body, control
 * calls, static files and pictures, recording, faults and at last the route found by method and
 * path. A step that answers ends the row, so their order decides what is recorded and what a fault
 * can touch. One state and one control object are shared by these steps, the routes and the caller
 * of `startDevServer`. What a step throws ends in the listener's catch, as a 400 or a dropped
 * connection.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

import { Control, type Fault } from './control';
import { deliverPush } from './routes/push';
import type { Lang, Reply, Route, RouteContext } from './http';
import { fail } from './http';
import { allRoutes } from './routes';
import { uploadedPicture, type MenuData } from './routes/menu';
import { DevState, FIXTURES_DIR } from './state';

/**
 * A browser does not send a cross-origin request with a custom header missing from this list, so a
 * header the web app starts to send has to be added here.
 */
export const ALLOWED_HEADERS = 'Authorization, AppVersion, areaCode, charset, Content-Type, Accept, Accept-Language';

const STATIC_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
};

/**
 * What the caller holds of a running server. `state` and `control` are the live objects the
 * requests use, so a change to them shows in the next request.
 */
export type DevServer = {
  url: string;
  port: number;
  state: DevState;
  control: Control;
  /**
   * Puts back data and control; the server keeps listening on the same port.
   */
  reset(): void;
  close(): Promise<void>;
};

/**
 * Opens the replies to pages of other origins. The last header lets a browser reuse a preflight
 * answer for 600 seconds.
 */
function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'app-update-code',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * Gives the body as text and as a parsed value. An empty body parses to undefined, and text that
 * is not JSON is handed on as it is, so a route must check the shape itself. A client that hangs
 * up midway makes this reject.
 */
async function readBody(req: IncomingMessage): Promise<{ raw: string; json: unknown }> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // a multipart body carries file bytes: one character per byte keeps them countable
  const multipart = String(req.headers['content-type'] ?? '').startsWith('multipart/');
  // Joined before decoding, because a character of several bytes may be split between two chunks.
  const raw = Buffer.concat(chunks).toString(multipart ? 'latin1' : 'utf8');
  if (multipart) return { raw, json: raw };
  if (!raw) return { raw, json: undefined };
  try {
    return { raw, json: JSON.parse(raw) };
  } catch {
    return { raw, json: raw };
  }
}

/** A request the server cannot read (a malformed path, a bad Host): answered 400. */
class BadRequest extends Error {}

/**
 * Accepts the whole 127.x.x.x block. The anchors keep out a name that merely starts this way, such
 * as 127.0.0.1.example.
 */
const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || LOOPBACK_V4.test(v4);
}

/** The name part of a Host header ("localhost:8787" → "localhost", "[::1]:8787" → "::1"). */
function hostName(host: string): string {
  // Without a closing bracket `indexOf` gives -1, the end becomes 1 and the result is an empty
  // name, which matches no loopback name.
  if (host.startsWith('[')) return host.slice(1, Math.max(1, host.indexOf(']')));
  const colon = host.lastIndexOf(':');
  return (colon === -1 ? host : host.slice(0, colon)).toLowerCase();
}

/**
 * A name or IPv4 address, or an IPv6 address in brackets, with an optional port of up to five
 * digits. An empty Host does not match.
 */
const VALID_HOST = /^(?:[\w.-]+|\[[0-9a-fA-F:.]+\])(?::\d{1,5})?$/;

/**
 * Why a control request is refused, or null. The control interface reads recorded tokens and
 * switches faults, so only a caller on this machine that reached it by a loopback name may use it,
 * and a page of another origin (another port included) never: that also keeps out a page whose
 * own name was rebound to 127.0.0.1.
 */
function controlRefusal(req: IncomingMessage): string | null {
  // The address comes from the connection itself, so no header can change it.
  if (!isLoopbackAddress(req.socket.remoteAddress)) return 'the control interface answers loopback callers only';
  const host = String(req.headers.host ?? '');
  const name = hostName(host);
  if (name !== 'localhost' && name !== '::1' && !LOOPBACK_V4.test(name)) return 'the control interface answers loopback names only';
  const origin = req.headers.origin;
  // Host is compared with its port, so a page on another port of this machine is refused. An
  // absent Origin passes: callers other than browsers commonly send none.
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) return 'the control interface answers its own origin only';
  const site = req.headers['sec-fetch-site'];
  // Browsers send "none" for an address the user opened directly. Callers without this header are
  // judged by the checks above.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'the control interface answers its own origin only';
  return null;
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string>, cors = true): void {
  // Later spreads win: a reply's own headers replace the extra ones, and those the CORS ones. The
  // content type is set afterwards and replaces what was there under that name.
  const headers: Record<string, string> = { ...(cors ? corsHeaders() : {}), ...extra, ...(reply.headers ?? {}) };
  // Tests for undefined and not for emptiness, so a redirect with the text '' is sent as text and
  // not as JSON.
  if (reply.text !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'text/html; charset=utf-8';
    res.writeHead(reply.status ?? 200, headers).end(reply.text);
    return;
  }
  headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status ?? 200, headers).end(JSON.stringify(reply.body));
}

function languageOf(req: IncomingMessage, query: URLSearchParams): Lang {
  // `culture` counts only when `lang` is absent; an empty `lang=` still takes its place.
  const q = query.get('lang') ?? query.get('culture') ?? '';
  // a bare "en" only: a browser's own "en-US,..." must not turn the fixtures English under a Vietnamese app
  const h = String(req.headers['accept-language'] ?? '').trim();
  // Either source is enough for English. The query may be longer, the header may not: lang=en-GB
  // gives "en", a header of en-GB gives "vi".
  return q.startsWith('en') || h === 'en' ? 'en' : 'vi';
}

function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return null;
  // A header with nothing after "Bearer " counts as no token.
  return h.slice('Bearer '.length).trim() || null;
}

/** What a proxy in front of the backend answers when the backend is down. */
const BAD_GATEWAY_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The local development backend. Port 0 picks a free port (tests). */
export async function startDevServer(
  options: {
    port?: number;
    host?: string;
    /**
     * Takes the place of the standard routes as a whole; it does not add to them.
     */
    routes?: Route[];
    /**
     * Receives one line per request answered: method, path (no query: it can carry codes and
     * hashes), status, time. CORS preflights and pictures are left out: one beside each request
     * and each picture drawn, they tell nothing new.
     */
    log?: (line: string) => void;
  } = {},
): Promise<DevServer> {
  // Made before the routes, which receive it and register the seeders of their data with it.
  const state = new DevState();
  const control = new Control();
  const routes = options.routes ?? allRoutes(state);
  const table = new Map<string, Route>();
  // Paths are matched whole and without regard to case: GET /api/v1/Setting/GetAll is kept as "GET
  // /api/v1/setting/getall". The lookup must lower the path the same way. Of two routes with one
  // key the later wins.
  for (const r of routes) table.set(`${r.method} ${r.path.toLowerCase()}`, r);

  // Holds the open connections, idle ones too, so that `close` can end them.
  const sockets = new Set<Socket>();

  // Returns true once it has answered. False sends the request on, which is how control paths that
  // are ordinary routes are reached.
  async function handleControl(path: string, req: IncomingMessage, res: ServerResponse, body: unknown): Promise<boolean> {
    // Writes no CORS headers, so a page of another origin gets no leave to read control replies.
    const json = (status: number, value: unknown) => res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
    if (path === '/__control/reset' && req.method === 'POST') {
      state.reset();
      control.reset();
      json(200, { ok: true });
      return true;
    }
    if (path === '/__control/faults' && req.method === 'POST') {
      const b = (body ?? {}) as { path?: string } & Fault;
      if (typeof b.path !== 'string' || typeof b.kind !== 'string') {
        json(400, { ok: false, error: 'path and kind are required' });
        return true;
      }
      control.setFault(b.path, b);
      json(200, { ok: true });
      return true;
    }
    if (path === '/__control/faults' && req.method === 'DELETE') {
      control.clearFaults();
      json(200, { ok: true });
      return true;
    }
    if (path === '/__control/requests' && req.method === 'GET') {
      json(200, control.requests);
      return true;
    }
    if (path === '/__control/requests' && req.method === 'DELETE') {
      // Starts a new list, so an array a test took earlier keeps its entries.
      control.requests = [];
      json(200, { ok: true });
      return true;
    }
    if (path === '/__control/push' && req.method === 'POST') {
      const reply = deliverPush(state, body);
      json(reply.status, reply.body);
      return true;
    }
    if (path === '/__control/state' && req.method === 'POST') {
      // a test patches one domain's data: {domain, patch}
      const b = (body ?? {}) as { domain?: string; patch?: Record<string, unknown> };
      if (typeof b.domain === 'string' && b.patch && typeof b.patch === 'object') {
        const current = state.data[b.domain];
        // Merges the top level only: a patch of `momoRefusal` leaves `grabRefusal` alone, but a
        // nested object is replaced whole. The domain becomes a new object, so a route has to
        // fetch it anew for each request, as the wallet routes do. An unknown domain starts from
        // the patch alone.
        state.data[b.domain] = { ...(current as object), ...b.patch };
        json(200, { ok: true });
      } else json(400, { ok: false });
      return true;
    }
    return false;
  }

  // False means the path is not a static one and nothing was written; true means the reply is out,
  // a 404 included.
  async function serveStatic(path: string, res: ServerResponse): Promise<boolean> {
    if (!path.startsWith('/static/')) return false;
    const root = join(FIXTURES_DIR, 'static');
    const file = normalize(join(root, decodeURIComponent(path.slice('/static/'.length))));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return true;
    }
    try {
      const data = await readFile(file);
      res.writeHead(200, { ...corsHeaders(), 'Content-Type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream' }).end(data);
    } catch {
      res.writeHead(404, corsHeaders()).end('not found');
    }
    return true;
  }

  // The category pictures: the app asks for <image path>/uploads/<name>/full.jpg, as the real
  // backend serves them; here they are fixture files (PNG whatever the address says).
  async function serveUpload(path: string, res: ServerResponse): Promise<boolean> {
    if (!path.startsWith('/uploads/')) return false;
    const match = /^\/uploads\/([^/]+)\/full\.jpg$/.exec(path);
    let name = '';
    try {
      // The pattern admits one path segment between /uploads/ and /full.jpg. An address of another
      // form leaves the name empty and ends in the 404 below.
      name = match?.[1] ? decodeURIComponent(match[1]) : '';
    } catch {
      name = '';
    }
    const file = name ? uploadedPicture(state.domain<MenuData>('menu'), name) : null;
    if (!file) {
      res.writeHead(404, corsHeaders()).end('not found');
      return true;
    }
    // Goes through the static files for the headers and the type, which follows the file's
    // extension and not the .jpg of the address.
    return serveStatic(`/static/${file}`, res);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = req.headers.host;
    if (typeof host !== 'string' || !VALID_HOST.test(host)) throw new BadRequest('a bad Host header');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // The result is dropped; the call is there to throw. URL accepts an escape such as %ZZ, and
      // without this line the error would surface later as something other than a bad request.
      decodeURIComponent(url.pathname);
    } catch {
      throw new BadRequest('a malformed path');
    }
    const path = url.pathname;
    const isControl = path.startsWith('/__control/');
    // Stands before the preflight answer and before the body is read, so a refused caller gets the
    // 403 for OPTIONS as well.
    if (isControl) {
      const refusal = controlRefusal(req);
      if (refusal) {
        res.writeHead(403, { 'Content-Type': 'application/json' }).end(JSON.stringify({ ok: false, error: refusal }));
        return;
      }
    }
    if (req.method === 'OPTIONS') {
      // A preflight ends here for other paths too, known or not: it is neither recorded nor
      // subject to a fault. For a control path it carries no grant.
      res.writeHead(204, isControl ? {} : corsHeaders()).end();
      return;
    }
    // A client that hangs up during its upload makes this throw, so the request is not recorded
    // and no route runs.
    const { json: body } = await readBody(req);
    if (isControl && (await handleControl(path, req, res, body))) return;
    if (await serveStatic(path, res)) return;
    if (await serveUpload(path, res)) return;

    // Recorded before faults, token check and route lookup, so requests that are dropped, refused
    // or unknown can still be found by a test. Of a repeated query name the last value is kept.
    if (!isControl)
      control.record({
        method: req.method ?? 'GET',
        path,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        at: Date.now(),
      });
    const reply = (r: Reply, extra: Record<string, string>) => send(res, r, extra, !isControl);

    // Filled by the updateCode fault and passed to the replies below, so the code also comes with
    // an error reply that follows it.
    const extra: Record<string, string> = {};
    // a reply lost after the work was done: applied once the route has handled the request
    let lostReply: Fault | null = null;
    // Faults act in the order given. A delay, a hold or an update code lets the next one act; the
    // other kinds end the request. Control paths take none, so a test can still undo its faults.
    for (const fault of isControl ? [] : control.take(path)) {
      // Only drop and html can wait for the route; other kinds act at once even with
      // `afterHandling`.
      if (fault.afterHandling && (fault.kind === 'drop' || fault.kind === 'html')) {
        lostReply = fault;
        continue;
      }
      switch (fault.kind) {
        case 'delay':
          await sleep(fault.ms ?? 1000);
          break;
        case 'hold':
          await control.hold(path);
          break;
        case 'drop':
          req.socket.destroy();
          return;
        case 'html':
          reply({ text: BAD_GATEWAY_PAGE, status: 200 }, extra);
          return;
        case 'status500':
          // A given body is sent as it is, null included; the failure envelope is used when none
          // was given.
          reply(fault.body !== undefined ? { status: 500, body: fault.body } : fail(fault.message ?? 'Internal server error', 500, 500), extra);
          return;
        case 'reply':
          // a reply of the test's making in place of the route's: any status, any body
          reply({ status: fault.status ?? 200, body: fault.body ?? null }, extra);
          return;
        case 'unauthorized':
          reply({ status: 401, body: { success: false, result: null, error: { code: 401, message: 'Unauthorized' } } }, extra);
          return;
        case 'updateCode':
          extra['app-update-code'] = fault.code ?? '1';
          break;
      }
    }

    const route = table.get(`${req.method} ${path.toLowerCase()}`);
    if (!route) {
      reply({ status: 404, ...fail(`No endpoint ${req.method} ${path}`, 404, 404) }, extra);
      return;
    }
    const token = bearer(req);
    // Looked up for open routes as well, so these may see a member or null; only a route marked as
    // required refuses null.
    const userId = state.memberForToken(token);
    if (route.auth === 'required' && !userId) {
      reply({ status: 401, body: { success: false, result: null, error: { code: 401, message: 'Unauthorized' } } }, extra);
      return;
    }
    const areaHeader = req.headers.areacode;
    const ctx: RouteContext = {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      body,
      headers: req.headers,
      state,
      lang: languageOf(req, url.searchParams),
      userId,
      areaCode: typeof areaHeader === 'string' && areaHeader ? areaHeader : null,
    };
    try {
      const handled = await route.handle(ctx);
      // By now the route has changed the state, and the client loses just the answer, so a
      // repeated call meets work already done.
      if (lostReply?.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      reply(lostReply?.kind === 'html' ? { text: BAD_GATEWAY_PAGE, status: 200 } : handled, extra);
    } catch (error) {
      // An error thrown by a route becomes a 500 with its message, and so does not reach the
      // listener's catch.
      reply(fail(`devserver: ${error instanceof Error ? error.message : String(error)}`, 500, 500), extra);
    }
  }

  const server: Server = createServer((req, res) => {
    // A request that fails (a client hanging up mid-upload, a path it cannot read) is answered 400
    // when the client still listens and dropped otherwise; it never takes the server down.
    req.on('error', () => res.destroy());
    res.on('error', () => res.destroy());
    // Taken from the raw address, since the log also covers requests whose path cannot be parsed.
    const path = (req.url ?? '').split('?')[0] ?? '';
    if (options.log && req.method !== 'OPTIONS' && !path.startsWith('/static/')) {
      const log = options.log;
      const started = Date.now();
      // Close comes after a finished reply as well as after a broken connection;
      // `writableFinished` tells them apart, and the latter is logged as "dropped" in place of a
      // status.
      res.on('close', () => {
        const outcome = res.writableFinished ? String(res.statusCode) : 'dropped';
        log(`${req.method ?? '?'} ${path} ${outcome} ${Date.now() - started} ms`);
      });
    }
    handle(req, res).catch((error: unknown) => {
      // A 400 is possible only while nothing has been sent and the connection stands; errors other
      // than a bad request end the connection without an answer.
      if (res.headersSent || res.destroyed || req.socket.destroyed || !(error instanceof BadRequest)) {
        res.destroy();
        return;
      }
      const reply = fail(`Bad request: ${error.message}`, 400, 400);
      // Closes the connection after the reply, because the body of the refused request may still
      // be unread on it.
      res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' }).end(JSON.stringify(reply.body));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  // Asked once the server listens: with port 0 the system has then chosen the number, and before
  // that there is no address to read.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    control,
    reset() {
      state.reset();
      control.reset();
    },
    close() {
      // Connections go first, because the callback of `server.close` waits for the open ones, and
      // a held request would keep it waiting.
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
