/*
 * Turns a feed position into a token of the form `body.signature` and back. The body is only
 * encoded, not encrypted, so its holder can read it; the signature is what ties it to the secret.
 */
import { AppError } from '../common/errors';
import { linkSignature, sameSignature } from '../common/signedLinks';

// The feed's paging cursor: the position of the last post of a page, signed so that a made-up one is refused.

export type FeedPosition = { createdAt: string; id: number };

const badCursor = () =>
  new AppError(400, 'BAD_CURSOR', 'This place in the feed is not valid any more. Reload the feed.');

export function encodeCursor(secret: string, position: FeedPosition): string {
  const body = Buffer.from(`${position.createdAt}|${position.id}`).toString('base64url');
  return `${body}.${linkSignature(secret, ['feed', body]).slice(0, 22)}`;
}

export function decodeCursor(secret: string, cursor: string): FeedPosition {
  const [body = '', signature = '', extra] = cursor.split('.');
  // Base64url has no dot, so a third part cannot come from `encodeCursor`. Both sides cut the
  // signature to 22 characters and must change together.
  if (extra !== undefined || !sameSignature(linkSignature(secret, ['feed', body]).slice(0, 22), signature)) {
    throw badCursor();
  }
  const [createdAt = '', id = ''] = Buffer.from(body, 'base64url').toString('utf8').split('|');
  if (!/^[1-9][0-9]{0,9}$/.test(id) || Number.isNaN(Date.parse(createdAt))) throw badCursor();
  return { createdAt, id: Number(id) };
}
