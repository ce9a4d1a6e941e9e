import { ENDPOINTS, type EndpointName } from '@league/contract/endpoints';
import { describe, expect, it, vi } from 'vitest';
import { fakeWebBuild, startTestServer } from './helpers';

// Every route the app registers, seen as Fastify registers it.
const registered = vi.hoisted(() => new Set<string>());

vi.mock('fastify', async (importOriginal) => {
  const real = await importOriginal<typeof import('fastify')>();
  const build = ((options?: Parameters<typeof real.default>[0]) => {
    const app = real.default(options);
    app.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) registered.add(`${method} ${route.url}`);
    });
    return app;
  }) as typeof real.default;
  return { ...real, default: build };
});

/** The routes that are no part of the interface, so not in the endpoint table. */
const OUTSIDE_TABLE: Record<string, string> = {
  'GET /': 'the notice shown while the web client is not built',
  'GET /*': "the web client's files",
  'GET /openapi.json': 'the interface document itself',
  'GET /match/:id': "the web client's match page, with its link preview",
  'GET /committee/teams/:id': "the web client's team page, with its link preview",
  'GET /statistics/player/:id': "the web client's player page, with its link preview",
  'OPTIONS *': 'the answer to CORS preflights',
};

/** A HEAD route that Fastify adds beside each GET. */
const isHeadTwin = (route: string) => route.startsWith('HEAD ') && registered.has(route.replace(/^HEAD /, 'GET '));

describe('the endpoint table', () => {
  it.each([
    ['without a web build', undefined],
    ['with a web build', fakeWebBuild()],
  ])('is exactly what the server registers (%s)', async (_case, webDir) => {
    registered.clear();
    const server = await startTestServer('sqlite', { webDir });
    try {
      const names = Object.keys(ENDPOINTS) as EndpointName[];
      expect(names.filter((name) => !registered.has(name))).toEqual([]);
      const unlisted = [...registered].filter((route) => !(route in ENDPOINTS) && !isHeadTwin(route));
      expect(unlisted.filter((route) => !(route in OUTSIDE_TABLE))).toEqual([]);
      expect(unlisted.length).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });
});
