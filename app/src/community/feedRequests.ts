import type { CommentRecord, FeedPage, LikeAnswer, PostDetail, ReportAnswer } from '@league/contract/feed';
import { call } from '../core/api';
import type { ReportReason } from '@league/contract/vocabulary';

export type ReportTarget = 'post' | 'comment';

export function pinPost(id: number, pinned: boolean): Promise<unknown> {
  return call('POST /feed/:id/pin', { params: { id }, body: { pinned } });
}

export function removePost(id: number, reason: string): Promise<unknown> {
  return call('DELETE /feed/:id', { params: { id }, body: { reason } });
}

export function likePost(id: number, liked: boolean): Promise<LikeAnswer> {
  return call('POST /feed/:id/like', { params: { id }, body: { liked } });
}

export function sendReport(targetType: ReportTarget, targetId: number, reason: ReportReason): Promise<ReportAnswer> {
  return call('POST /feed/report', { body: { target_type: targetType, target_id: targetId, reason } });
}

export function loadPost(id: number | string): Promise<PostDetail> {
  return call('GET /feed/:id', { params: { id } });
}

/** The feed's first page, read for the posting permission only; a failure counts as no answer. */
export async function loadPermission(): Promise<FeedPage | null> {
  try {
    return await call('GET /feed');
  } catch {
    return null;
  }
}

/** `clientId` stays the same on each retry of one comment, so a resend is answered with the stored one. */
export async function addComment(postId: number, text: string, clientId: string): Promise<CommentRecord> {
  return (await call('POST /feed/:id/comments', { params: { id: postId }, body: { text, client_id: clientId } }))
    .comment;
}

export function deleteComment(commentId: number): Promise<unknown> {
  return call('DELETE /feed/comments/:commentId', { params: { commentId } });
}
