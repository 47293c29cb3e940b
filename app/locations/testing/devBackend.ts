import { startDevServer, type DevServer } from '../../../devserver/server';
import { buildConfig } from '../../core/buildConfig';
import { HOST_URL } from '../../core/config/ApiUrl';

// One development backend per test file: the app's endpoint table and the map service point at the
// configured origins, so requests to them are sent to this backend instead.

export type TestBackend = { readonly server: DevServer };

export function devBackendPerFile(): TestBackend {
  const realFetch = globalThis.fetch;
  const holder: { server: DevServer | null } = { server: null };
  const origins = [HOST_URL, buildConfig.mapOrigin].filter((o, i, all) => o && all.indexOf(o) === i);

  beforeAll(async () => {
    const server = await startDevServer({ port: 0 });
    holder.server = server;
    globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) => {
      let url = input;
      if (typeof url === 'string') for (const origin of origins) if (url.startsWith(origin)) url = server.url + url.slice(origin.length);
      return realFetch(url, init);
    }) as typeof fetch;
  });
  beforeEach(() => holder.server?.reset());
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await holder.server?.close();
  });

  return {
    get server() {
      if (!holder.server) throw new Error('the backend has not started');
      return holder.server;
    },
  };
}
