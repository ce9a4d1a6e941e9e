import type {
  CommentAnswer,
  CommentBody,
  CommentRecord,
  FeedPage,
  LikeAnswer,
  LikeBody,
  PinBody,
  PostDetail,
  RemoveBody,
  ReportAnswer,
  ReportBody,
} from '@league/contract/feed';
import { api } from '../core/api';
import type { ReportReason } from '@league/contract/vocabulary';

export type ReportTarget = 'post' | 'comment';

export function pinPost(id: number, pinned: boolean): Promise<unknown> {
  const body: PinBody = { pinned };
  return api(`/feed/${id}/pin`, { method: 'POST', body });
}

export function removePost(id: number, reason: string): Promise<unknown> {
  const body: RemoveBody = { reason };
  return api(`/feed/${id}`, { method: 'DELETE', body });
}

export function likePost(id: number, liked: boolean): Promise<LikeAnswer> {
  const body: LikeBody = { liked };
  return api<LikeAnswer>(`/feed/${id}/like`, { method: 'POST', body });
}

export function sendReport(targetType: ReportTarget, targetId: number, reason: ReportReason): Promise<ReportAnswer> {
  const body: ReportBody = { target_type: targetType, target_id: targetId, reason };
  return api<ReportAnswer>('/feed/report', { method: 'POST', body });
}

export function loadPost(id: number | string): Promise<PostDetail> {
  return api<PostDetail>(`/feed/${encodeURIComponent(String(id))}`);
}

/** The feed's first page, read for the posting permission only; a failure counts as no answer. */
export async function loadPermission(): Promise<FeedPage | null> {
  try {
    return await api<FeedPage>('/feed');
  } catch {
    return null;
  }
}

export async function addComment(postId: number, text: string): Promise<CommentRecord> {
  const body: CommentBody = { text };
  return (await api<CommentAnswer>(`/feed/${postId}/comments`, { method: 'POST', body })).comment;
}

export function deleteComment(commentId: number): Promise<unknown> {
  return api(`/feed/comments/${commentId}`, { method: 'DELETE' });
}
