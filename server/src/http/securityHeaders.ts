import cors, { type FastifyCorsOptionsDelegateCallback } from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// The web client runs under this policy. React Native Web writes its styles inline, hence
// 'unsafe-inline' for styles only; scripts come from the bundle files alone.
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  // 'self' covers the WebSocket to the same host; blob: lets the page read back the photos it resized itself.
  connectSrc: ["'self'", 'blob:'],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
  // The server is often reached over plain HTTP on a local network: requests must not be upgraded.
  upgradeInsecureRequests: null,
};

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Security headers on every answer, and CORS for the listed origins only. Same-origin pages need no CORS
 * headers, and the phone apps are not browsers; any other origin gets none, so browsers refuse it.
 */
export async function installSecurityHeaders(app: FastifyInstance, allowedOrigins: string[]): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    referrerPolicy: { policy: 'same-origin' },
    frameguard: { action: 'deny' },
    // Pages of a listed origin may show this server's images; otherwise only its own pages may.
    crossOriginResourcePolicy: { policy: allowedOrigins.length > 0 ? 'cross-origin' : 'same-origin' },
  });
  // An OPTIONS request that is no preflight from an allowed origin falls through to the 404 envelope.
  const corsOf: FastifyCorsOptionsDelegateCallback = (request, callback) => {
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && allowedOrigins.includes(origin);
    callback(null, allowed ? { origin, methods: METHODS, strictPreflight: false, maxAge: 600 } : { origin: false });
  };
  await app.register(cors, () => corsOf);
}
