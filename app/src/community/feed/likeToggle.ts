import type { LikeAnswer, PostRecord } from '@league/contract/feed';
import { feedFailureText } from '../limitText';

export type LikeDeps = {
  /** Receives each new version of the post. */
  onChange: (post: PostRecord) => void;
  send: (id: number, liked: boolean) => Promise<LikeAnswer>;
  /** Shown when the server refused: the post is back as it was. */
  onFail: (message: string) => void;
};

/** The post as liked or unliked at once, before the server answers. */
export function optimisticLike(post: PostRecord, liked: boolean): PostRecord {
  return { ...post, liked_by_me: liked, like_count: Math.max(0, post.like_count + (liked ? 1 : -1)) };
}

/**
 * Flips the user's like: the new state shows at once, the server's count replaces it on success, and a failure
 * puts back the post as it was. Each press starts from the post as last drawn.
 */
export async function toggleLike(post: PostRecord, { onChange, send, onFail }: LikeDeps): Promise<void> {
  const liked = !post.liked_by_me;
  onChange(optimisticLike(post, liked));
  try {
    const answer = await send(post.id, liked);
    onChange({ ...post, liked_by_me: answer.liked, like_count: answer.like_count });
  } catch (failure) {
    onChange(post);
    onFail(feedFailureText(failure, 'likes'));
  }
}
