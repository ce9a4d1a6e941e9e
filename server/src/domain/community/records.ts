/*
 * Turns rows already read from the database into the post and comment records of the feed, without
 * any queries of its own. The viewer decides which items are marked as their own and whom the
 * photo addresses are signed for. Missing optional values are left out of a record rather than
 * sent as null.
 */
import type { CommentRecord, PostMedia, PostRecord } from '@league/contract/feed';
import type { CommentView } from '../../db/repos/comments';
import type { PostMediaRow, PostView } from '../../db/repos/posts';
import { signFilePath } from '../files/signedPaths';
import type { Viewer } from './viewer';

// The feed's records as a viewer receives them; photo addresses are signed for that viewer and expire.

export const COMMITTEE_NAME = 'Committee';

export type Signing = { secret: string; now: Date };

/**
 * The viewer's kind picks the column to compare, because player 4 and admin 4 share a number but
 * are different people.
 */
export function isAuthor(row: { author_player_id: number | null; author_admin_id: number | null }, viewer: Viewer) {
  return viewer.owner.kind === 'admin'
    ? row.author_admin_id === viewer.owner.id
    : row.author_player_id === viewer.owner.id;
}

function mediaRecord(row: PostMediaRow, viewer: Viewer, signing: Signing): PostMedia {
  return {
    id: row.id,
    url: signFilePath(signing.secret, row.file_key, viewer.key, signing.now),
    thumb_url: signFilePath(signing.secret, row.thumb_key, viewer.key, signing.now),
    ...(row.width !== null ? { width: row.width } : {}),
    ...(row.height !== null ? { height: row.height } : {}),
  };
}

/**
 * `media` may hold the photos of several posts: this post's are picked by `post_id` and keep their
 * order.
 */
export function postRecord(
  view: PostView,
  media: readonly PostMediaRow[],
  viewer: Viewer,
  signing: Signing,
): PostRecord {
  // An official post shows the committee's name and not the admin's, yet `mine` is still true for
  // the admin who wrote it.
  const official = view.official === 1;
  return {
    id: view.id,
    author: official
      ? { name: COMMITTEE_NAME }
      : { name: view.player_name ?? 'Player', ...(view.team_name ? { team: view.team_name } : {}) },
    official,
    pinned: view.pinned === 1,
    mine: isAuthor(view, viewer),
    created_at: view.created_at,
    ...(view.text ? { text: view.text } : {}),
    ...(view.match_id !== null ? { match_id: view.match_id } : {}),
    media: media.filter((m) => m.post_id === view.id).map((m) => mediaRecord(m, viewer, signing)),
    liked_by_me: view.liked > 0,
    like_count: view.like_count,
    comment_count: view.comment_count,
  };
}

/**
 * Without a player id the comment is shown as the committee's.
 */
export function commentRecord(view: CommentView, viewer: Viewer): CommentRecord {
  return {
    id: view.id,
    author_name: view.author_player_id !== null ? view.player_name : COMMITTEE_NAME,
    created_at: view.created_at,
    text: view.text,
    mine: isAuthor(view, viewer),
  };
}
