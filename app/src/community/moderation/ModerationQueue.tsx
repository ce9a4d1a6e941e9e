/*
 * Lays the queue out as cards and passes a pressed "Decide" up with the item and its kind. Posts
 * reuse the feed's card with the reports in its footer, while comments get a card of their own
 * that also quotes the post they belong to. Nothing is stored or sent here, so an item leaves the
 * list only when the parent passes a new queue.
 */
import type { ModerationQueue as Queue, QueuedComment } from '@league/contract/moderation';
import { StyleSheet } from 'react-native';
import { Button, Card, colors, Empty, H2, Text } from '../../ui';
import { postExcerpt } from './moderationRules';
import type { QueueKind } from '../moderationRequests';
import { PostCard } from '../feed/PostCard';
import { ReportList } from './ReportList';
import type { QueuedItem } from './moderationRules';

/**
 * The kind travels with the item because the decision request needs to know whether the id is a
 * post's or a comment's.
 */
type Props = { queue: Queue; onDecide: (kind: QueueKind, item: QueuedItem) => void };

/** The reported and word-flagged posts, then comments, each with its reports and a "Decide" button. */
export function ModerationQueue({ queue, onDecide }: Props) {
  // Both lists have to be empty for this; with comments alone, the page starts at the "Comments"
  // heading.
  if (queue.posts.length === 0 && queue.comments.length === 0) {
    return (
      <Empty
        icon="check"
        title="Nothing to review"
        text="New reports and flagged posts will show up here."
        testID="moderation-empty"
      />
    );
  }
  return (
    <>
      {queue.posts.map((post) => (
        <PostCardWithDecision key={`post-${post.id}`} post={post} onDecide={() => onDecide('posts', post)} />
      ))}
      {queue.comments.length > 0 ? <H2 style={styles.heading}>Comments</H2> : null}
      {queue.comments.map((comment) => (
        <CommentCard key={`comment-${comment.id}`} comment={comment} onDecide={() => onDecide('comments', comment)} />
      ))}
    </>
  );
}

/**
 * The button is a sibling below the card rather than part of its footer, which holds only the
 * reports. Its own bottom margin separates it from the next post.
 */
function PostCardWithDecision({ post, onDecide }: { post: Queue['posts'][number]; onDecide: () => void }) {
  return (
    <>
      <PostCard post={post} footer={<ReportList item={post} testID={`queued-post-${post.id}-reports`} />} />
      <Button
        title="Decide"
        variant="secondary"
        small
        style={styles.decide}
        onPress={onDecide}
        testID={`queued-post-${post.id}-decide`}
      />
    </>
  );
}

/**
 * A comment without an author name, null or empty, is shown as by "Player". The post is quoted
 * through postExcerpt, so a long one takes up 80 characters at most after "On: ".
 */
function CommentCard({ comment, onDecide }: { comment: QueuedComment; onDecide: () => void }) {
  // Prefix for the test IDs inside the card: comment 8 gives queued-comment-8-decide, and
  // ReportList extends it further to queued-comment-8-reports-report-0.
  const testID = `queued-comment-${comment.id}`;
  return (
    <Card style={styles.comment} testID={testID}>
      <Text style={styles.name}>{comment.author_name || 'Player'}</Text>
      <Text style={styles.text}>{comment.text}</Text>
      <Text style={styles.muted} testID={`${testID}-post`}>
        {postExcerpt(comment.post_text)}
      </Text>
      <ReportList item={comment} testID={`${testID}-reports`} />
      <Button
        title="Decide"
        variant="secondary"
        small
        style={styles.decideInCard}
        onPress={onDecide}
        testID={`${testID}-decide`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  decide: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 16 },
  heading: { marginTop: 4, marginBottom: 10 },
  comment: { marginBottom: 12 },
  name: { fontWeight: '700', fontSize: 15 },
  text: { fontSize: 15, lineHeight: 21, marginTop: 4 },
  muted: { color: colors.muted, fontSize: 13, marginTop: 6 },
  decideInCard: { alignSelf: 'flex-start', marginTop: 10 },
});
