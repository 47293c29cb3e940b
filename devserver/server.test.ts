import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

describe('development backend', () => {
  it('answers in the envelope and records what it received', async () => {
    const res = await get('/api/v1/Setting/GetAll', { headers: { AppVersion: '1.0.0' } });
    const body = await res.json();
    expect(body.success).toBe(true);
    expect(body.result.settings).toEqual(expect.arrayContaining([{ name: 'Site.App.IsOpen', value: 'On' }]));
    expect(server.control.requestsTo('/api/v1/Setting/GetAll')[0]?.headers.appversion).toBe('1.0.0');
  });

  it('answers preflights with the app headers and exposes the update code', async () => {
    const res = await get('/api/v1/Regional/GetAll', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('areaCode');
    expect(res.headers.get('access-control-expose-headers')).toBe('app-update-code');
  });

  it.each([
    ['status500', async (r: Response) => [r.status, (await r.json()).success]],
    ['html', async (r: Response) => [r.status, (await r.text()).startsWith('<!doctype html>')]],
    ['unauthorized', async (r: Response) => [r.status, true]],
  ] as const)('switches on the fault %s per path', async (kind, read) => {
    server.control.setFault('/api/v1/Regional/GetAll', { kind, times: 1 });
    const faulty = await read(await get('/api/v1/Regional/GetAll'));
    expect(faulty).toEqual([{ status500: 500, html: 200, unauthorized: 401 }[kind], kind === 'status500' ? false : true]);
    expect((await get('/api/v1/Regional/GetAll')).status).toBe(200);
  });

  it('drops the connection, delays and adds the update code when told', async () => {
    server.control.setFault('/api/v1/Setting/GetAll', { kind: 'drop', times: 1 });
    await expect(get('/api/v1/Setting/GetAll')).rejects.toThrow();
    server.control.setFault('/api/v1/Setting/GetAll', { kind: 'updateCode', code: '2', times: 1 });
    server.control.setFault('/api/v1/Setting/GetAll', { kind: 'delay', ms: 50, times: 1 });
    const started = Date.now();
    const res = await get('/api/v1/Setting/GetAll');
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(res.headers.get('app-update-code')).toBe('2');
  });

  it('translates fixture texts and restores its data on reset', async () => {
    const en = await (await get('/api/v1/Regional/GetAll', { headers: { 'Accept-Language': 'en' } })).json();
    expect(en.result.region[0].name).toBe('Ho Chi Minh City');
    await get('/__control/setting', { method: 'POST', body: JSON.stringify({ name: 'Site.App.IsOpen', value: 'Off' }) });
    const off = await (await get('/api/v1/Setting/GetAll')).json();
    expect(off.result.settings).toContainEqual({ name: 'Site.App.IsOpen', value: 'Off' });
    await get('/__control/reset', { method: 'POST' });
    const on = await (await get('/api/v1/Setting/GetAll')).json();
    expect(on.result.settings).toContainEqual({ name: 'Site.App.IsOpen', value: 'On' });
  });
});
