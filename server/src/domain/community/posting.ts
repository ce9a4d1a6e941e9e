/*
 * Publishes, pins and removes posts. `createPost` goes from the cheap checks to cleaning the
 * photos, then stores the files, and writes the row only once they are in place. The files lie
 * outside the database, where no transaction can take them back, so a failed attempt removes the
 * ones it stored. Removal marks the row instead of deleting it, and is audited and announced only
 * when the committee removes someone else's post.
 */
import { POST_PHOTOS_MAX, POST_TEXT_MAX } from '@league/contract/feed';
import { findMatchView } from '../../db/repos/matches';
import { hasAcceptedRules, listBlockedWords, resolveReports } from '../../db/repos/moderation';
import { findPost, findPostIdByClientKey, findPostView, insertPost, updatePost } from '../../db/repos/posts';
import { newFileKey, type FileStore } from '../../files/store';
import { cleanJpeg, sizeOf, type ImageInput } from '../files/images';
import type { PushDelivery } from '../../push/delivery';
import type { AdminRow } from '../../db/repos/admins';
import { audit } from '../common/audit';
import { AppError, forbidden, invalid, notFound } from '../common/errors';
import { notify } from '../notifications/notify';
import { screenText } from './blockedWords';
import { clientKeyOf } from './clientKeys';
import { postRecords, visiblePost, type FeedDeps } from './feed';
import { checkAllowance, limited, type LimitDeps } from './limits';
import { authorOf, NOTICES } from './notices';
import { isAuthor } from './records';
import { requirePosting, type Viewer } from './viewer';
import { withoutUnsafeCharacters } from '../common/text';

export type PostingDeps = FeedDeps & LimitDeps & { files: FileStore; push: PushDelivery };

/**
 * Given to `cleanJpeg` for thumbnails only; full photos are cleaned without this argument.
 */
export const THUMB_SIDE = 400;

/**
 * The order of `photos` matters: an entry's index is stored as its `position`.
 */
export type NewPost = {
  text: string | null;
  match_id: number | null;
  photos: { photo: ImageInput; thumb: ImageInput }[];
  /** The phone's id for the post, kept across its retries. */
  client_id?: string | null;
};

export const blockedWordRefusal = (word: string) =>
  new AppError(422, 'BLOCKED_WORD', `"${word}" is not allowed in the feed. Change the text and try again.`);

/** The post stored under the viewer's client key, as its author sees it. */
async function storedPost(deps: PostingDeps, viewer: Viewer, id: number, now: Date) {
  const view = await visiblePost(deps.db, id, viewer);
  const [post] = await postRecords(deps, [view], viewer, now);
  return { post: post as NonNullable<typeof post> };
}

/** Whether the viewer may post now: refused before a large form is read. */
export async function checkPosting(deps: PostingDeps, viewer: Viewer, now: Date) {
  // An early look only. `createPost` asks for the permission again and does its work through
  // `limited`, since things can change while the form is being read.
  await requirePosting(deps.db, viewer, now);
  await checkAllowance(deps, viewer, 'post', now);
}

/**
 * Publishes a post: everything is checked and every photo cleaned before anything is stored, so a refusal
 * leaves nothing behind. A committee post is an official one, shown as the committee's. A post sent again
 * under the same `client_id` answers the stored one.
 */
export async function createPost(deps: PostingDeps, viewer: Viewer, input: NewPost, now: Date) {
  const { db, files } = deps;
  const clientKey = clientKeyOf(viewer, input.client_id);
  // Looked up before the permission, rules and limit checks, so a retry of a post that went
  // through isn't turned down by them, for example when the author was banned in between. Without
  // a client key there is nothing to match, and each send makes a new post.
  const sent = clientKey ? await findPostIdByClientKey(db, clientKey) : null;
  if (sent !== null) return storedPost(deps, viewer, sent, now);
  await requirePosting(db, viewer, now);
  if (!(await hasAcceptedRules(db, viewer.key))) {
    throw new AppError(403, 'RULES_NOT_ACCEPTED', 'Accept the community rules before posting.');
  }
  // Later checks work on the cleaned text, so spaces alone count as no text and need a photo
  // beside them.
  const text = withoutUnsafeCharacters(input.text ?? '').trim();
  if (text.length > POST_TEXT_MAX) throw invalid(`A post can have at most ${POST_TEXT_MAX} characters.`);
  if (input.photos.length > POST_PHOTOS_MAX) throw invalid(`A post can have at most ${POST_PHOTOS_MAX} photos.`);
  if (text === '' && input.photos.length === 0) throw invalid('Write something or add a photo.');
  if (input.match_id !== null && !(await findMatchView(db, input.match_id))) throw notFound('No match with this id.');
  // A blocking word refuses the post before any photo is cleaned. A flagged word lets it through,
  // stored with `flagged` 1 so that it shows up in the moderation queue.
  const screened = screenText(text, await listBlockedWords(db));
  if (screened.blockedBy) throw blockedWordRefusal(screened.blockedBy);

  return limited(deps, viewer, 'post', now, async () => {
    // Photos are cleaned one after another. The size is measured on the cleaned image, since that
    // is the file the app will load.
    const cleaned = [];
    for (const { photo, thumb } of input.photos) {
      const full = await cleanJpeg(photo);
      cleaned.push({ full, thumb: await cleanJpeg(thumb, THUMB_SIDE), size: await sizeOf(full) });
    }
    const stored: string[] = [];
    // Each failed removal is swallowed: a rejection here would replace the error that led to the
    // clean-up.
    const removeStored = () => Promise.all(stored.map((key) => files.remove(key).catch(() => undefined)));
    try {
      const media = [];
      for (const [position, photo] of cleaned.entries()) {
        const fileKey = newFileKey();
        const thumbKey = newFileKey();
        await files.put(fileKey, photo.full, 'image/jpeg');
        // A key is noted only after its file is stored. If the second photo's thumbnail fails,
        // `stored` holds three keys, and those three are removed.
        stored.push(fileKey);
        await files.put(thumbKey, photo.thumb, 'image/jpeg');
        stored.push(thumbKey);
        media.push({ position, file_key: fileKey, thumb_key: thumbKey, ...photo.size });
      }
      // Exactly one author id is set, depending on `committee`; `isAuthor` and `authorOf` rely on
      // this to tell players from admins.
      const id = await insertPost(
        db,
        {
          author_player_id: viewer.committee ? null : viewer.owner.id,
          author_admin_id: viewer.committee ? viewer.owner.id : null,
          official: viewer.committee ? 1 : 0,
          text: text === '' ? null : text,
          match_id: input.match_id,
          flagged: screened.flagged ? 1 : 0,
          created_at: now.toISOString(),
          client_key: clientKey,
        },
        media,
      );
      // A null id is taken to mean that the client key is already in use, although the lookup at
      // the start found nothing. Hence the key can be cast to a string below. The files of this
      // attempt belong to no post and are removed.
      if (id === null) {
        // The same post sent twice at once: the first one stored is the answer to both.
        await removeStored();
        return storedPost(deps, viewer, (await findPostIdByClientKey(db, clientKey as string)) as number, now);
      }
      const view = await findPostView(db, id, viewer.key);
      const [post] = await postRecords(deps, view ? [view] : [], viewer, now);
      return { post: post as NonNullable<typeof post> };
    } catch (error) {
      await removeStored();
      throw error;
    }
  });
}

/**
 * A hidden post can still be pinned or unpinned, a removed one can't. Setting the state it already
 * has adds another audit entry.
 */
export async function pinPost(db: FeedDeps['db'], admin: AdminRow, id: number, pinned: boolean, now: Date) {
  const post = await findPost(db, id);
  if (!post || post.removed_at !== null) throw notFound('This post is not available any more.');
  await db.transaction().execute(async (trx) => {
    await updatePost(trx, id, { pinned: pinned ? 1 : 0 });
    await audit(trx, admin, { action: pinned ? 'post.pin' : 'post.unpin', entity: 'post', entityId: id }, now);
  });
}

/** The author deletes their post, or the committee removes it and the author is told why. */
export async function removePost(
  deps: PostingDeps,
  viewer: Viewer,
  admin: AdminRow | null,
  id: number,
  reason: string,
  now: Date,
) {
  const { db } = deps;
  const post = await findPost(db, id);
  if (!post || post.removed_at !== null) throw notFound('This post is not available any more.');
  const own = isAuthor(post, viewer);
  if (!own && !admin) throw forbidden('Only the author or the committee can remove this post.');
  const why = withoutUnsafeCharacters(reason).trim();
  // Authors need a reason too, as it is stored with the removal whoever asks for it.
  if (why === '') throw invalid('Give a reason.');
  // Authorship comes first: admins removing their own post count as its author, with no audit
  // entry or notice. Admin 2 removing a post by admin 5 acts for the committee, and admin 5 is
  // told.
  const byCommittee = !own && admin ? admin : null;
  await db.transaction().execute(async (trx) => {
    await updatePost(trx, id, { removed_at: now.toISOString(), removed_reason: why, pinned: 0 });
    // Reports left open here could not be closed by a decision later, because `decide` refuses a
    // removed post.
    await resolveReports(trx, 'post', id, now.toISOString());
    if (byCommittee) {
      await audit(trx, byCommittee, { action: 'post.remove', entity: 'post', entityId: id, detail: why }, now);
    }
  });
  if (!byCommittee) return;
  const author = authorOf(post);
  if (author) await notify(deps, [author], NOTICES.postRemoved(author, why), now);
}
