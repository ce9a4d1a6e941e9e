/*
 * Checks what the server offers around its API: version check, download page, health, OpenAPI
 * document, web build and realtime channel. The tests share one SQLite server, started with a
 * small fake web build and fixed version settings, and they only read from it, so their order does
 * not matter. Where the decoded body is enough they use get; where the encoding itself is tested
 * they use raw, which hands back the bytes untouched.
 */
import { get as rawGet } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeWebBuild, startTestServer, type TestServer } from './helpers';

/** A request that keeps the answer's bytes as sent (fetch would undo the encoding). */
function raw(url: string, headers: Record<string, string>) {
  // The body arrives in pieces that are joined only at the end, because compressed bytes cannot be
  // decoded piece by piece as text. A connection error rejects the promise, so the test fails at
  // once instead of waiting for its timeout.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    rawGet(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('system routes and the web client', () => {
  let server: TestServer;

  beforeAll(async () => {
    // The notes contain a tag on purpose: the version check must return it unchanged as JSON, and
    // the download page must escape it.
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
    // The free space differs from machine to machine, so only its type is checked; the other
    // values must match exactly.
    expect(await (await get('/healthz')).json()).toEqual({
      ok: true,
      database: 'sqlite',
      database_writable: true,
      data_folder: { free_bytes: expect.any(Number), writable: true },
    });
    const doc = (await (await get('/openapi.json')).json()) as { openapi: string; paths: Record<string, unknown> };
    expect(doc.openapi).toMatch(/^3\./);
    expect(Object.keys(doc.paths)).toEqual(expect.arrayContaining(['/healthz', '/app/version', '/download']));
    expect(JSON.stringify(doc)).toContain('"#/components/schemas/ErrorEnvelope"');
  });

  it('serves the web build: the page uncached, hashed bundles for a year', async () => {
    const page = await get('/');
    expect(await page.text()).toContain('<div id="root">');
    // With no-cache a browser may store the page but must ask again before using it, so it learns
    // of a new build. The bundle can be kept because its name carries a hash that changes with its
    // content.
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const bundle = await get('/_expo/static/js/web/index-abc123.js');
    expect(bundle.status).toBe(200);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
  });

  // Each stored form of the bundle holds a different text, so the decoded body proves which file
  // was sent. A browser accepting both br and gzip gets br; for identity the undefined encoding
  // means that the header must be absent.
  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body).toString(), 'console.log("br")'],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body).toString(), 'console.log("gz")'],
    ['identity', undefined, (body: Buffer) => body.toString(), 'console.log(1)'],
  ])('sends the bundle to a browser accepting %s as its %s twin', async (accept, encoding, decode, text) => {
    const answer = await raw(server.baseUrl + '/_expo/static/js/web/index-abc123.js', { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Vary is expected on the uncompressed answer too, so that a cache keeps the forms apart.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer.body)).toBe(text);
  });

  it('sends the index page compressed, also to app addresses, and as it is to a browser asking for that', async () => {
    // No file stands behind /kit; it is an address inside the app and gets the index page. The br
    // after the root element marks the compressed copy.
    for (const path of ['/', '/kit']) {
      const page = await raw(server.baseUrl + path, { accept: 'text/html', 'accept-encoding': 'br' });
      expect(page.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(page.body).toString()).toContain('<div id="root">br');
    }
    const plain = await raw(server.baseUrl + '/', { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toContain('<div id="root">');
  });

  it('compresses JSON answers over 1 KB and leaves small ones alone', async () => {
    const big = await raw(server.baseUrl + '/openapi.json', { 'accept-encoding': 'br' });
    expect(big.headers['content-encoding']).toBe('br');
    expect(big.headers.vary).toMatch(/accept-encoding/i);
    expect(JSON.parse(brotliDecompressSync(big.body).toString()).openapi).toMatch(/^3\./);
    // The client accepts br here as well, so the missing header comes from the small size of the
    // answer.
    const small = await raw(server.baseUrl + '/healthz', { 'accept-encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toMatchObject({ ok: true, database: 'sqlite' });
  });

  it('gives app pages the index page but keeps the envelope for everything else', async () => {
    // The same address gives a page or a 404 depending on the Accept header. A path with a file
    // extension stays a 404 even for a browser, so a missing script is not answered with HTML.
    const page = await get('/kit', { accept: 'text/html,application/xhtml+xml' });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
    const json = await get('/kit', { accept: 'application/json' });
    expect(json.status).toBe(404);
    expect(((await json.json()) as { error: { code: string } }).error.code).toBe('NOT_FOUND');
    expect((await get('/missing.js', { accept: 'text/html' })).status).toBe(404);
  });

  it('carries the realtime channel on the same port over WebSocket', async () => {
    // Only WebSocket is allowed, so a fallback to polling cannot hide a failure, and without
    // reconnection the first error settles the promise below.
    const socket = connect(server.baseUrl, { transports: ['websocket'], reconnection: false });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
    expect(socket.connected).toBe(true);
    socket.close();
  });
});
