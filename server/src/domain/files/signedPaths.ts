import { linkSignature, sameSignature } from '../common/signedLinks';
import { isFileKey } from '../../files/store';

/** How long a file address handed to a client stays valid. */
export const FILE_LINK_MS = 10 * 60 * 1000;

/** Who a link was made for: a player ("p12") or a committee member ("a3"). */
export type Audience = `p${number}` | `a${number}`;

const AUDIENCE = /^[pa][1-9][0-9]{0,12}$/;

const signature = (secret: string, key: string, expires: number, audience: string): string =>
  linkSignature(secret, ['file', key, expires, audience]);

/**
 * A path that reads one file until it expires, for one asker.
 * @example signFilePath(secret, 'ab…12.jpg', 'p7', now) // '/files/ab…12.jpg?e=1767000000&a=p7&s=…'
 */
export function signFilePath(secret: string, key: string, audience: Audience, now: Date): string {
  const expires = Math.floor((now.getTime() + FILE_LINK_MS) / 1000);
  const sig = signature(secret, key, expires, audience);
  return `/files/${key}?e=${expires}&a=${audience}&s=${sig}`;
}

export type LinkCheck = { ok: true; audience: Audience } | { ok: false; reason: 'invalid' | 'expired' };

/** Checks a link's signature first, then its expiry. */
export function checkFileLink(
  secret: string,
  link: { key: string; e?: string; a?: string; s?: string },
  now: Date,
): LinkCheck {
  const { key, e = '', a = '', s = '' } = link;
  if (!isFileKey(key) || !/^\d{1,12}$/.test(e) || !AUDIENCE.test(a)) return { ok: false, reason: 'invalid' };
  if (!sameSignature(signature(secret, key, Number(e), a), s)) return { ok: false, reason: 'invalid' };
  if (Number(e) * 1000 < now.getTime()) return { ok: false, reason: 'expired' };
  return { ok: true, audience: a as Audience };
}
