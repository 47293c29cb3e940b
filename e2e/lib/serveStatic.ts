import { createServer, type Server } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Text files that may name the backend: the page, its scripts and their maps. */
const TEXT = new Set(['.html', '.js', '.json', '.map']);

export type StaticOptions = {
  port?: number;
  /**
   * Serves every text file with `from` replaced by `to`: one export, built for one backend
   * origin, then talks to another backend (each parallel journey worker runs its own).
   */
  replace?: { from: string; to: string };
};

/** Serves the exported web build, with the page itself for every path the app routes (deep links). */
export async function serveStatic(root: string, { port = 0, replace }: StaticOptions = {}): Promise<{ server: Server; url: string }> {
  const base = normalize(root);
  const rewritten = new Map<string, Buffer>();
  const body = async (file: string): Promise<Buffer> => {
    if (!replace || replace.from === replace.to || !TEXT.has(extname(file))) return readFile(file);
    const kept = rewritten.get(file);
    if (kept) return kept;
    const text = (await readFile(file, 'utf8')).split(replace.from).join(replace.to);
    const bytes = Buffer.from(text);
    rewritten.set(file, bytes);
    return bytes;
  };
  const server = createServer((req, res) => {
    void (async () => {
      let urlPath = '/';
      try {
        urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = normalize(join(base, urlPath));
      if (!file.startsWith(base)) {
        res.writeHead(403).end();
        return;
      }
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        file = join(base, 'index.html');
      }
      try {
        const bytes = await body(file);
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(bytes);
      } catch {
        res.writeHead(404).end('not found');
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/**
 * The backend origin a web export was built for (`BACKEND_ORIGIN` at export time), read from the
 * app configuration inside its scripts; null when no script names one.
 */
export async function builtBackendOrigin(root: string): Promise<string | null> {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  const files = (await readdir(dir).catch(() => [] as string[])).filter((f) => f.endsWith('.js'));
  for (const f of files) {
    const text = await readFile(join(dir, f), 'utf8');
    // the configuration sits in the script as escaped JSON
    const found = /\\?"backendOrigin\\?"\s*:\s*\\?"(https?:\/\/[^"\\]+)\\?"/.exec(text);
    if (found?.[1]) return found[1];
  }
  return null;
}
