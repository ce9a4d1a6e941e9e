import type { CommentRecord, FeedPage, PostDetail } from '@league/contract/feed';

/**
 * Whether the user may comment and like on the detail screen: the feed's answer decides; without one, only the
 * committee may.
 */
export function mayComment(feed: FeedPage | null, committee: boolean): boolean {
  return feed ? feed.can_post : committee;
}

/** The new comment at the end, and one more on the post's count. */
export function withComment(detail: PostDetail, comment: CommentRecord): PostDetail {
  return {
    post: { ...detail.post, comment_count: detail.post.comment_count + 1 },
    comments: [...detail.comments, comment],
  };
}

/** The comment gone, and one less on the post's count (never below 0). */
export function withoutComment(detail: PostDetail, commentId: number): PostDetail {
  return {
    post: { ...detail.post, comment_count: Math.max(0, detail.post.comment_count - 1) },
    comments: detail.comments.filter((comment) => comment.id !== commentId),
  };
}

export type CommentLinks = {
  /** "Delete" for one's own comment, "Remove" for the committee on another's; null for neither. */
  removal: { label: 'Delete' | 'Remove'; question: string } | null;
  /** A player may report another's comment. */
  report: boolean;
};

/** The small links under a comment. */
export function commentLinks(comment: CommentRecord, committee: boolean): CommentLinks {
  if (comment.mine) return { removal: { label: 'Delete', question: 'Delete your comment?' }, report: false };
  if (committee) return { removal: { label: 'Remove', question: 'Remove this comment?' }, report: false };
  return { removal: null, report: true };
}
