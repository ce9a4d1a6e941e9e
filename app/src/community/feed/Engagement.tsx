/*
 * Draws the bar under a post and turns its presses into a like, a share or the host's comments
 * action. It keeps no copy of the post: the heart, its label and the counts are read from the
 * `post` prop, so a like shows only once the host has taken the version given to `onChange` and
 * passed it back. The one thing held here is the heart's scale for its animation.
 */
import type { PostRecord } from '@league/contract/feed';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { apiUrl } from '../../core/api';
import { showAlert } from '../../platform/dialogs';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { shareText } from '../../platform/share';
import { colors, haptic, Icon, motionOff, PopOnChange, Text } from '../../ui';
import { likePost } from '../feedRequests';
import { toggleLike } from './likeToggle';
import { postShareText } from './postShareText';

export type EngagementProps = {
  post: PostRecord;
  /** Receives each new version of the post; the host keeps it. */
  onChange?: (post: PostRecord) => void;
  /**
   * Without it the comments button is still drawn, but a press does nothing.
   */
  onComments?: () => void;
  /** Whether the user may like. */
  canInteract?: boolean;
};

/** The like, comments and share bar under a post. */
export function Engagement({ post, onChange = () => {}, onComments, canInteract = true }: EngagementProps) {
  // The lazy initial state creates the value once per mount; a new one on each render would cut
  // the heart off from an animation already running.
  const [heart] = useState(() => new Animated.Value(1));
  const testID = `post-${post.id}`;
  const liked = post.liked_by_me;

  // Shrinks the heart to 0.6 in 90 ms, then springs it back to 1. The haptic tick comes before the
  // motion check, so it is given even when motion is off.
  const beat = () => {
    haptic.light();
    if (motionOff()) return;
    Animated.sequence([
      Animated.timing(heart, { toValue: 0.6, duration: 90, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(heart, { toValue: 1, speed: 12, bounciness: 18, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  };

  const like = () => {
    // Returns before the beat and before `toggleLike`, so a user who may not like gets the alert
    // alone and no request is sent.
    if (!canInteract) {
      void showAlert("Posting opens once you're approved");
      return;
    }
    // `liked` is the value from before the press, so the heart beats when a like is added and
    // stays still when one is taken back.
    if (!liked) beat();
    void toggleLike(post, {
      onChange,
      send: likePost,
      onFail: (message) => void showAlert('Could not like', message),
    });
  };

  // The API address is read at the press, not at render.
  const share = () => void shareText({ message: postShareText(post, apiUrl()) });

  return (
    <View style={styles.bar}>
      {/* Each count stands beside its button, not in it: the button is named by what it does. */}
      <View style={styles.counted}>
        <Pressable
          onPress={like}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          style={styles.icon}
          testID={`${testID}-like`}
        >
          <Animated.View style={{ transform: [{ scale: heart }] }}>
            <Icon name="heart" size={22} fill={liked} color={liked ? colors.orange : colors.muted} />
          </Animated.View>
        </Pressable>
        <PopOnChange value={post.like_count}>
          <Text
            style={[styles.count, liked && styles.countLiked]}
            accessibilityLabel={countOf(post.like_count, 'like')}
            testID={`${testID}-like-count`}
          >
            {post.like_count}
          </Text>
        </PopOnChange>
      </View>
      <View style={styles.counted}>
        <Pressable
          onPress={onComments}
          accessibilityRole="button"
          accessibilityLabel="Comments"
          style={styles.icon}
          testID={`${testID}-comments`}
        >
          <Icon name="comment" size={22} color={colors.muted} />
        </Pressable>
        <Text
          style={styles.count}
          accessibilityLabel={countOf(post.comment_count, 'comment')}
          testID={`${testID}-comment-count`}
        >
          {post.comment_count}
        </Text>
      </View>
      <View style={styles.spacer} />
      <Pressable
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={styles.item}
        testID={`${testID}-share`}
      >
        <Icon name="share" size={20} color={colors.muted} />
        <Text style={styles.count}>Share</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 44-point minimum on `icon` and `item` keeps small icons easy to hit, and `spacer` takes up
 * the free width, which pushes Share to the far end of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, minWidth: 44, paddingHorizontal: 8 },
  counted: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  icon: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.muted, fontSize: 14 },
  countLiked: { fontWeight: '600', color: colors.ink },
  spacer: { flex: 1 },
});

/** "1 like", "3 comments": how a count is spoken. */
function countOf(count: number, noun: string): string {
  // Only exactly 1 is singular, so 0 gives "0 likes".
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}
