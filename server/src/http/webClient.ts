import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Bundles, assets and fonts carry a content hash in their names, so they never change under the same address.
const HASHED = /^\/(_expo\/static|assets|fonts)\//;

/**
 * Serves the web build at "/"; page addresses of the app (such as "/kit") get its index page. The build carries
 * brotli and gzip twins of its files (made by the build), sent to browsers that accept them.
 */
export async function serveWebClient(app: FastifyInstance, webDir: string): Promise<boolean> {
  if (!existsSync(join(webDir, 'index.html'))) {
    app.log.warn({ webDir }, 'web client not built; "/" shows a notice (run npm run build:web)');
    app.get('/', { schema: { hide: true } }, (_request, reply) =>
      reply
        .type('text/html')
        .send('<!doctype html><p>The web app has not been built yet: run <code>npm run build:web</code>.</p>'),
    );
    return false;
  }
  // setHeaders reaches only the raw answer, whose Vary the reply's own (CORS's "Origin") would replace.
  app.addHook('onSend', async (_request, reply) => {
    const raw = reply.raw.getHeader('vary');
    const own = reply.getHeader('vary');
    if (raw && own && own !== raw) reply.header('vary', `${String(own)}, ${String(raw)}`);
  });
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: true,
    cacheControl: false,
    index: ['index.html'],
    preCompressed: true,
    setHeaders(res, path) {
      const url = path.slice(webDir.length).replace(/\\/g, '/');
      res.setHeader('Cache-Control', HASHED.test(url) ? 'public, max-age=31536000, immutable' : 'no-cache');
      // The same address answers in several encodings: caches must keep them apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  return true;
}

/** A browser asking for a page (not an asset, not the interface) that the server does not have. */
export function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET') return false;
  const accept = String(request.headers.accept ?? '');
  const path = request.url.split('?')[0] ?? '';
  return accept.includes('text/html') && !/\.[a-z0-9]+$/i.test(path);
}

export function sendAppPage(reply: FastifyReply) {
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}

/** The index page's text, or null before the web client is built. */
export function indexPageText(webDir: string): string | null {
  const path = join(webDir, 'index.html');
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}
