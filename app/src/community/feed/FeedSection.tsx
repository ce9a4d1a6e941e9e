/*
 * Shows the feed's posts and joins each card's actions to the requests behind them. What is on
 * screen comes from one `FeedPager`, so loads, likes and removals all reach the view by changing
 * the pager's state, which redraws the section. A pin asks the server for the first page again,
 * while a removal, or a report that hides the post, takes it off the list locally. The session
 * decides which actions a card offers, and the server's page decides whether the user may post or
 * like.
 */
import type { PostRecord } from '@league/contract/feed';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../core/AuthProvider';
import { messageOf } from '../../core/apiError';
import { openRoute } from '../../core/nav/openRoute';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { showAlert } from '../../platform/dialogs';
import { Banner, Button, colors, Empty, H2, Icon, Loading, Text } from '../../ui';
import { Composer } from './Composer';
import { Engagement } from './Engagement';
import { FeedPager } from '../FeedPager';
import { pinPost, removePost } from '../feedRequests';
import { postActionsOf, type PostHandlers } from './postActions';
import { PostCard } from './PostCard';
import { report } from './report';

export type FeedSectionProps = { matchId?: number; title?: string };

const EMPTY_TEXT = {
  match: 'Photos and stories from this match will appear here.',
  whole: 'Match photos, stories and committee announcements will appear here.',
} as const;

/** The community feed, or one match's posts, as several screens embed it; loads on every focus of its screen. */
export function FeedSection({ matchId, title }: FeedSectionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { session } = useAuth();
  // Created once per mount with the `matchId` of the first render, so showing another match takes
  // a new mount, for example through a different `key`.
  const [pager] = useState(() => new FeedPager(matchId));
  // This relies on two traits of the pager: `onChange` is a field with a fixed identity, so React
  // does not resubscribe on each render, and `state` stays the same object until a change replaces
  // it. A getter that built a new object on each read would make React render without end.
  const feed = useSyncExternalStore(pager.onChange, () => pager.state);
  // `load` catches its own failures and puts them in `feed.error`, so nothing has to be caught
  // here.
  useLoadOnFocus(pager.load);
  const committee = session?.kind === 'admin';
  const wholeFeed = matchId === undefined;

  // The pager is the same for the whole mount, so these handlers are built once.
  const handlers = useMemo<PostHandlers>(
    () => ({
      // Sends the opposite of the current pin. The failure handler is the second argument of
      // `then`, so it covers the pin request and not the reload. The reload replaces the whole
      // list with the first page, so pages added with "Load more" have to be loaded again.
      pin: (post) =>
        void pinPost(post.id, !post.pinned).then(pager.load, (failure: unknown) =>
          showAlert('Could not pin', messageOf(failure)),
        ),
      // The post leaves the list only after the server has accepted the removal; on a failure the
      // card stays and an alert tells why.
      remove: (post, reason) =>
        void removePost(post.id, reason).then(
          () => pager.drop(post.id),
          (failure: unknown) => showAlert('Could not remove', messageOf(failure)),
        ),
      report: (post) =>
        void report('post', post.id, (answer) => {
          // A post that was reported but not hidden stays listed.
          if (answer.hidden) pager.drop(post.id);
        }),
    }),
    [pager],
  );
  // Shared by the card itself and its comments button, so both lead to the same screen.
  const openPost = (post: PostRecord) => openRoute(navigation, 'PostDetail', { id: post.id });

  // The parts are chosen independently. Before the first page `canPost` is false and
  // `blockedReason` null, so neither the composer nor the lock shows. An error stands above
  // whatever is there, be it the placeholder or the posts. The caught-up line needs a null cursor
  // and at least one post, so it appears neither during the first load nor under the empty state.
  return (
    <View testID={wholeFeed ? 'feed' : 'match-feed'}>
      {title ? (
        <H2 style={styles.title} accessibilityRole="header">
          {title}
        </H2>
      ) : null}
      {feed.canPost ? (
        <Composer session={session} onPress={() => openRoute(navigation, 'NewPost', { matchId })} />
      ) : feed.blockedReason ? (
        <View style={styles.blocked} testID="feed-blocked">
          <Icon name="lock" size={18} color={colors.amber} />
          <Text style={styles.blockedText}>{feed.blockedReason}</Text>
        </View>
      ) : null}
      {feed.error ? (
        <Banner kind="error" testID="feed-error">
          {feed.error}
        </Banner>
      ) : null}
      {feed.posts === null ? (
        <Loading rows={2} testID="feed-loading" />
      ) : feed.posts.length === 0 ? (
        <Empty
          icon="image"
          title="No posts yet"
          text={wholeFeed ? EMPTY_TEXT.whole : EMPTY_TEXT.match}
          testID="feed-empty"
        />
      ) : (
        feed.posts.map((post, index) => (
          <PostCard
            key={post.id}
            post={post}
            index={index}
            onOpen={() => openPost(post)}
            onMatch={
              post.match_id !== undefined
                ? () => openRoute(navigation, 'Match', { id: post.match_id as number })
                : undefined
            }
            actions={postActionsOf(post, { committee, wholeFeed }, handlers)}
            footer={
              <Engagement
                post={post}
                canInteract={feed.canPost}
                onChange={pager.replace}
                onComments={() => openPost(post)}
              />
            }
          />
        ))
      )}
      {feed.next !== null ? (
        <Button
          title="Load more"
          variant="secondary"
          loading={feed.loadingMore}
          onPress={() => void pager.loadMore()}
          testID="feed-load-more"
        />
      ) : feed.posts && feed.posts.length > 0 ? (
        <Text style={styles.caughtUp} testID="feed-caught-up">
          You&apos;re all caught up
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `blockedText` lets a long reason wrap beside the lock icon instead of running past
 * the box.
 */
const styles = StyleSheet.create({
  title: { marginTop: 8, marginBottom: 10 },
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.amberSoft,
    marginBottom: 12,
  },
  blockedText: { flex: 1, color: colors.amber, lineHeight: 20 },
  caughtUp: { textAlign: 'center', color: colors.muted, paddingVertical: 16 },
});
