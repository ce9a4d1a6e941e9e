/*
 * Words the community's notifications and tells which player or admin wrote a post or comment. The
 * builders only return a notification and send nothing: the moderation and posting code passes the
 * result to `notify`, with the owner that `authorOf` found as the recipient.
 */
import type { NewNotification } from '../../db/repos/notifications';
import type { TokenOwner } from '../../db/repos/tokens';

// The community's notifications; `data` opens the screen the notice is about.

const postDetail = (id: number) => ({ screen: 'PostDetail', params: { id } });
/** The home screen that shows the feed and, while posting is closed, why. */
const homeOf = (owner: TokenOwner) => ({ screen: owner.kind === 'admin' ? 'AdminHome' : 'Home' });

/**
 * In `postCommented` a text of up to 120 characters is shown whole; a longer one is cut to 119
 * plus the ellipsis, again 120.
 */
export const NOTICES = {
  postLiked: (postId: number, name: string): NewNotification => ({
    kind: 'post_liked',
    title: `${name} liked your post`,
    body: '',
    data: postDetail(postId),
  }),
  /** `count` comments came since the author was last told, the newest (`text`) by `name`. */
  postCommented: (postId: number, name: string, text: string, count = 1): NewNotification => ({
    kind: 'post_commented',
    title: count > 1 ? `${count} new comments on your post, the latest by ${name}` : `${name} commented on your post`,
    body: text.length > 120 ? `${text.slice(0, 119)}…` : text,
    data: postDetail(postId),
  }),
  // Leads to the author's home screen, since the post itself is gone.
  postRemoved: (author: TokenOwner, reason: string): NewNotification => ({
    kind: 'post_removed',
    title: 'Your post was removed',
    body: reason,
    data: homeOf(author),
  }),
  // Leads to the post the comment stood under. Only a null reason gets the general sentence; an
  // empty one would be sent as it is.
  commentRemoved: (postId: number, reason: string | null): NewNotification => ({
    kind: 'comment_removed',
    title: 'Your comment was removed',
    body: reason ?? 'A committee member removed it.',
    data: postDetail(postId),
  }),
  postingBan: (author: TokenOwner, untilText: string, reason: string): NewNotification => ({
    kind: 'posting_ban',
    title: `You can't post until ${untilText}`,
    body: reason,
    data: homeOf(author),
  }),
  reportsWaiting: (count: number): NewNotification => ({
    kind: 'reports_waiting',
    title: count === 1 ? '1 item waiting in the moderation queue' : `${count} items waiting in the moderation queue`,
    body: 'Players reported posts or comments for the committee to check.',
    data: { screen: 'Moderation' },
  }),
} as const;

/**
 * The player id is looked at first, so it wins if both are set. Callers must handle null, which
 * means there is nobody to notify.
 */
export function authorOf(row: { author_player_id: number | null; author_admin_id: number | null }): TokenOwner | null {
  if (row.author_player_id !== null) return { kind: 'player', id: row.author_player_id };
  if (row.author_admin_id !== null) return { kind: 'admin', id: row.author_admin_id };
  return null;
}
