import type { FeedPage } from '@league/contract/feed';
import { appendPhoto } from '../../platform/formFile';
import type { PostPhoto } from '../../platform/photoPicking';

export const POST_PHOTO_LIMIT = 6;
export const POST_TEXT_LIMIT = 1000;
export const NO_POSTING_REASON = "You can't post right now";

/** One part of the new post's form: a text field, or a JPEG file read from its local address. */
export type FormPart = { name: string; value: string } | { name: string; uri: string; fileName: string };

export type PostDraft = {
  text: string;
  matchId?: number | string;
  photos: readonly PostPhoto[];
  /** The phone's id for this post, the same on every retry, so that a resend is not a second post. */
  clientId?: string;
};

const known = (pixels: number | undefined): pixels is number => Number.isFinite(pixels) && (pixels ?? 0) > 0;

/**
 * The form's parts in the order the server reads them: the client id, the text, the match, then each photo with
 * its thumbnail and, when known, the full image's size.
 */
export function postFormParts({ text, matchId, photos, clientId }: PostDraft): FormPart[] {
  const parts: FormPart[] = [];
  if (clientId) parts.push({ name: 'client_id', value: clientId });
  const trimmed = text.trim();
  if (trimmed !== '') parts.push({ name: 'text', value: trimmed });
  if (matchId !== undefined && matchId !== '') parts.push({ name: 'match_id', value: String(matchId) });
  photos.forEach(({ full, thumb }, i) => {
    parts.push({ name: `photo${i}`, uri: full.uri, fileName: `photo${i}.jpg` });
    parts.push({ name: `thumb${i}`, uri: thumb.uri, fileName: `thumb${i}.jpg` });
    if (known(full.width)) parts.push({ name: `width${i}`, value: String(full.width) });
    if (known(full.height)) parts.push({ name: `height${i}`, value: String(full.height) });
  });
  return parts;
}

export async function toFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else await appendPhoto(form, part.name, part.uri, part.fileName);
  }
  return form;
}

/** How many more photos the picker may give. */
export function photosLeft(photos: readonly PostPhoto[]): number {
  return Math.max(0, POST_PHOTO_LIMIT - photos.length);
}

/** The photos after a pick: the new ones after the old, cut to the limit whatever the picker returned. */
export function withPicked(photos: readonly PostPhoto[], picked: readonly PostPhoto[]): PostPhoto[] {
  return [...photos, ...picked].slice(0, POST_PHOTO_LIMIT);
}

export function canPublish(text: string, photos: readonly PostPhoto[]): boolean {
  return text.trim() !== '' || photos.length > 0;
}

/** Why this user may not post, or null when they may (or when the feed did not answer). */
export function blockedReasonOf(page: FeedPage | null): string | null {
  if (!page || page.can_post) return null;
  return page.posting_blocked_reason || NO_POSTING_REASON;
}
