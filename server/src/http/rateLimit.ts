import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AppError } from '../domain/errors';

export type Limit = { max: number; windowMs: number };
export type LimitPair = { perAddress: Limit; perAccount: Limit };

const MINUTE = 60 * 1000;

// Many players share an office's address, so the per-address limits are the looser ones.
export const RATE_LIMITS = {
  playerLogin: { perAddress: { max: 120, windowMs: 15 * MINUTE }, perAccount: { max: 10, windowMs: 15 * MINUTE } },
  adminLogin: { perAddress: { max: 30, windowMs: 15 * MINUTE }, perAccount: { max: 10, windowMs: 15 * MINUTE } },
  changePassword: { perAddress: { max: 30, windowMs: 15 * MINUTE }, perAccount: { max: 10, windowMs: 15 * MINUTE } },
} as const satisfies Record<string, LimitPair>;

export type RateLimits = { [K in keyof typeof RATE_LIMITS]: LimitPair };

function tooMany(ttlMs: number): AppError {
  const minutes = Math.max(1, Math.ceil(ttlMs / MINUTE));
  return new AppError(
    429,
    'RATE_LIMITED',
    `Too many attempts. Wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`,
  );
}

/**
 * A hook that counts requests under the key `keyOf` gives (null: not counted) and refuses
 * with "RATE_LIMITED" once the limit is passed within the window.
 */
export function limitBy(app: FastifyInstance, limit: Limit, keyOf: (request: FastifyRequest) => string | null) {
  const check = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => keyOf(request) ?? '',
  });
  return async (request: FastifyRequest): Promise<void> => {
    if (keyOf(request) === null) return;
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded) throw tooMany(result.ttl);
  };
}

/** The per-address and per-account hooks of one family of endpoints. */
export function limitPair(
  app: FastifyInstance,
  pair: LimitPair,
  accountOf: (request: FastifyRequest) => string | null,
) {
  return {
    byAddress: limitBy(app, pair.perAddress, (request) => request.ip),
    byAccount: limitBy(app, pair.perAccount, accountOf),
  };
}
