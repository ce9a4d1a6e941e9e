import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeWebBuild, startTestServer, type TestServer } from './helpers';

describe('system routes and the web client', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer('sqlite', {
      webDir: fakeWebBuild(),
      env: {
        APP_LATEST_VERSION: '1.4.0',
        APP_MIN_VERSION: '1.2.0',
        APP_NOTES: 'Faster scoring <b>',
        APP_DOWNLOAD_PATH: '/get',
      },
    });
  });
  afterAll(() => server.close());

  const get = (path: string, headers: Record<string, string> = {}) => fetch(server.baseUrl + path, { headers });

  it('answers the version check from settings', async () => {
    expect(await (await get('/app/version')).json()).toEqual({
      latest: '1.4.0',
      min_supported: '1.2.0',
      notes: 'Faster scoring <b>',
      download_url: '/get',
    });
  });

  it('serves the download page as escaped HTML with a link to the web app', async () => {
    const answer = await get('/download');
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    const html = await answer.text();
    expect(html).toContain('href="/"');
    expect(html).toContain('Faster scoring &lt;b&gt;');
  });

  it('reports health and publishes the OpenAPI document', async () => {
    expect(await (await get('/healthz')).json()).toEqual({ ok: true, database: 'sqlite' });
    const doc = (await (await get('/openapi.json')).json()) as { openapi: string; paths: Record<string, unknown> };
    expect(doc.openapi).toMatch(/^3\./);
    expect(Object.keys(doc.paths)).toEqual(expect.arrayContaining(['/healthz', '/app/version', '/download']));
    expect(JSON.stringify(doc)).toContain('"#/components/schemas/ErrorEnvelope"');
  });

  it('serves the web build: the page uncached, hashed bundles for a year', async () => {
    const page = await get('/');
    expect(await page.text()).toContain('<div id="root">');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const bundle = await get('/_expo/static/js/web/index-abc123.js');
    expect(bundle.status).toBe(200);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
  });

  it('gives app pages the index page but keeps the envelope for everything else', async () => {
    const page = await get('/kit', { accept: 'text/html,application/xhtml+xml' });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
    const json = await get('/kit', { accept: 'application/json' });
    expect(json.status).toBe(404);
    expect(((await json.json()) as { error: { code: string } }).error.code).toBe('NOT_FOUND');
    expect((await get('/missing.js', { accept: 'text/html' })).status).toBe(404);
  });

  it('carries the realtime channel on the same port over WebSocket', async () => {
    const socket = connect(server.baseUrl, { transports: ['websocket'], reconnection: false });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
    expect(socket.connected).toBe(true);
    socket.close();
  });
});
