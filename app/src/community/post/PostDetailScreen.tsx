/*
 * Loads one post with its comments, together with the user's permission to post, and keeps them in
 * local state that later actions patch in place. Liking, commenting and deleting update the held
 * detail from the server's answer or by the helpers of postDetailView, without loading again; a
 * pull, a return of focus or a hidden comment does load again. A single error state serves both
 * loading and sending: it fills the screen while there is no post and becomes a banner under the
 * comments once there is one.
 */
import type { CommentRecord, PostDetail, PostRecord } from '@league/contract/feed';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAuth } from '../../core/AuthProvider';
import { messageOf } from '../../core/apiError';
import { openRoute } from '../../core/nav/openRoute';
import { useLeaveScreen } from '../../core/nav/leaveScreen';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { confirm, showAlert } from '../../platform/dialogs';
import { newClientId } from '../../shared/clientId';
import { Banner, Button, colors, H2, Loading, LoadError, Screen, Text } from '../../ui';
import { CommentBox } from './CommentBox';
import { CommentRow } from './CommentRow';
import { Engagement } from '../feed/Engagement';
import { addComment, deleteComment, loadPermission, loadPost } from '../feedRequests';
import type { PostAction } from '../feed/postMenu';
import { PostCard } from '../feed/PostCard';
import { commentLinks, mayComment, withComment, withoutComment } from './postDetailView';
import { report } from '../feed/report';
import { feedFailureText } from '../limitText';

/** One post with its comments: like, comment, delete one's own comments, report others'; the committee removes any. */
export function PostDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { id } = useRoute().params as { id: number | string };
  const { session } = useAuth();
  const committee = session?.kind === 'admin';
  const leave = useLeaveScreen();
  // Null until a first load succeeds; a later failed load leaves the last good detail in place.
  const [detail, setDetail] = useState<PostDetail | null>(null);
  // Starts closed, so nobody is offered the comment box before the permission is known.
  const [canPost, setCanPost] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The comment being sent keeps its id over retries until the server has taken it.
  const commentId = useRef(newClientId());

  // The identity changes with the post's id or the committee flag, so the load passed to
  // useLoadOnFocus is not tied to an older post or role.
  const load = useCallback(async () => {
    try {
      // The permission's request never fails: without its answer only the committee may comment.
      const [answer, feed] = await Promise.all([loadPost(id), loadPermission()]);
      setDetail(answer);
      setCanPost(mayComment(feed, committee));
      setError(null);
    } catch (failure) {
      // The detail is not cleared here: after a failed reload the post stays visible with the
      // message below it.
      setError(messageOf(failure));
    }
  }, [id, committee]);
  useLoadOnFocus(load);

  // load catches its own request failures, so the refreshing mark is taken off after a failed
  // reload too.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  if (!detail) {
    // a pull, or "Try again" where there is no pull, loads again after a failed first load
    return (
      <Screen testID="post-detail" onRefresh={refresh} refreshing={refreshing}>
        {error ? (
          <LoadError message={error} onRetry={load} testID="post-detail-error" />
        ) : (
          <Loading rows={2} testID="post-detail-loading" />
        )}
      </Screen>
    );
  }

  const { post, comments } = detail;
  // Replaces the post alone on the newest state, so comments added or removed since this render
  // are kept.
  const setPost = (next: PostRecord) => setDetail((held) => (held ? { ...held, post: next } : held));
  // An own post, or any post for the committee, gets an empty list, as neither reports it from
  // here.
  const actions: PostAction[] =
    post.mine || committee
      ? []
      : [
          {
            label: 'Report',
            // The screen closes only if the report made the server hide the post; otherwise the
            // user stays on it.
            onPress: () => void report('post', post.id, (answer) => answer.hidden && leave(navigation)),
          },
        ];

  // Serves both "Delete" and "Remove", which differ in the question. The comment leaves the list
  // after the server has agreed, so a refusal needs no undoing.
  const remove = async (comment: CommentRecord, question: string) => {
    if (!(await confirm(question, '', 'Delete', { destructive: true }))) return;
    try {
      await deleteComment(comment.id);
      setDetail((held) => (held ? withoutComment(held, comment.id) : held));
    } catch (failure) {
      void showAlert('Could not delete', messageOf(failure));
    }
  };

  // Resolves to true when the server took the comment and to false when it did not, so that the
  // box can clear its text or keep it for another try.
  const send = async (text: string) => {
    try {
      const comment = await addComment(post.id, text, commentId.current);
      // Renewed after the answer has arrived: done before the request, a retry would go out under
      // a different id and could be stored as a second comment.
      commentId.current = newClientId();
      setDetail((held) => (held ? withComment(held, comment) : held));
      setError(null);
      return true;
    } catch (failure) {
      setError(feedFailureText(failure, 'comments'));
      return false;
    }
  };

  return (
    <Screen testID="post-detail" onRefresh={refresh} refreshing={refreshing}>
      <PostCard
        post={post}
        actions={actions}
        footer={<Engagement post={post} canInteract={canPost} onChange={setPost} />}
      />
      {post.match_id !== undefined ? (
        <Button
          title="Open the match"
          variant="ghost"
          icon="ball"
          small
          style={styles.match}
          onPress={() => openRoute(navigation, 'Match', { id: post.match_id as number })}
          testID="post-detail-match"
        />
      ) : null}
      <H2 style={styles.heading} accessibilityRole="header" testID="post-detail-comments-heading">
        {`Comments (${comments.length})`}
      </H2>
      {comments.length === 0 ? (
        <Text style={styles.muted} testID="post-detail-no-comments">
          No comments yet.
        </Text>
      ) : (
        comments.map((comment) => {
          // Decides per comment which links show: one's own can be deleted, another's removed by
          // the committee or reported by a player.
          const links = commentLinks(comment, committee);
          return (
            <CommentRow
              key={comment.id}
              comment={comment}
              links={links}
              onRemove={() => links.removal && void remove(comment, links.removal.question)}
              onReport={() => void report('comment', comment.id, (answer) => answer.hidden && void load())}
            />
          );
        })
      )}
      {error ? (
        <Banner kind="error" style={styles.error} testID="post-detail-error">
          {error}
        </Banner>
      ) : null}
      {canPost ? (
        <CommentBox onSend={send} />
      ) : (
        <Text style={[styles.muted, styles.closed]} testID="post-detail-comments-closed">
          Commenting opens once you&apos;re approved.
        </Text>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  match: { alignSelf: 'flex-start', marginBottom: 4 },
  heading: { marginTop: 8, marginBottom: 4 },
  muted: { color: colors.muted },
  error: { marginTop: 12 },
  closed: { marginTop: 16 },
});
