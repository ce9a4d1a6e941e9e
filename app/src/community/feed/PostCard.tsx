/*
 * Draws one post as a card and owns a single piece of state, the photo now open. Pressing a tile
 * in `PhotoGrid` stores that photo, `PhotoViewer` shows while it is set, and closing sets it back
 * to null. Everything else comes from props: optional handlers decide which parts can be pressed,
 * and likes or reports live in the `footer` the host passes in.
 */
import type { PostMedia, PostRecord } from '@league/contract/feed';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fileUrl } from '../../core/api';
import { Avatar, Badge, Card, colors, IconButton, Text } from '../../ui';
import { PhotoGrid } from './PhotoGrid';
import { PhotoViewer } from './PhotoViewer';
import { openMenu, type PostAction } from './postMenu';
import { timeAgo } from '../timeAgo';

export type PostCardProps = {
  post: PostRecord;
  /**
   * Without it the author line and the text are plain views; photos still open in the viewer.
   */
  onOpen?: () => void;
  /**
   * An empty or missing list leaves out the options button.
   */
  actions?: readonly PostAction[];
  /** Drawn under the photos: the engagement bar, or the reports in moderation. */
  footer?: ReactNode;
  /** The card's place in its list: it then enters staggered by it. */
  index?: number;
  /**
   * Needed for the match badge to be pressable; the badge itself shows whenever the post has a
   * `match_id`.
   */
  onMatch?: () => void;
};

/** One post: who wrote it and when, its words and photos, and what the host puts under them. */
export function PostCard({ post, onOpen, actions = [], footer, index, onMatch }: PostCardProps) {
  const [openPhoto, setOpenPhoto] = useState<PostMedia | null>(null);
  // Prefix for the ids of the card's parts, as in `post-5-photo-1` for the second photo of post 5.
  const testID = `post-${post.id}`;
  // `media` may be absent, and the grid is left out for an empty list.
  const media = post.media ?? [];
  // `filter(Boolean)` drops a missing team, so the line is then just the time, with no stray
  // separator.
  const line = [post.author.team, timeAgo(post.created_at)].filter(Boolean).join(' · ');

  return (
    <Card index={index} style={post.pinned ? styles.pinned : undefined} testID={testID}>
      <View style={styles.header}>
        <Avatar
          uri={fileUrl(post.author.photo_url)}
          name={post.author.name}
          dark={post.official}
          size={40}
          testID={`${testID}-avatar`}
        />
        <OpenArea onOpen={onOpen} style={styles.who} testID={`${testID}-author`}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {post.author.name}
            </Text>
            {post.official ? <Badge text="Official" kind="ok" icon="shield" testID={`${testID}-official`} /> : null}
            {post.pinned ? <Badge text="Pinned" kind="muted" icon="pin" testID={`${testID}-pinned`} /> : null}
          </View>
          <Text style={styles.line}>{line}</Text>
        </OpenArea>
        {actions.length > 0 ? (
          <IconButton
            name="more"
            label="Post options"
            color={colors.muted}
            onPress={() => void openMenu(actions)}
            testID={`${testID}-options`}
          />
        ) : null}
      </View>
      {post.match_id !== undefined ? (
        <Pressable
          onPress={onMatch}
          disabled={!onMatch}
          accessibilityRole={onMatch ? 'button' : 'text'}
          accessibilityLabel="Match post"
          style={styles.matchBadge}
          testID={`${testID}-match`}
        >
          <Badge text="Match post" kind="ok" icon="ball" />
        </Pressable>
      ) : null}
      {post.text ? (
        <OpenArea onOpen={onOpen} label={post.text} testID={`${testID}-text`}>
          <Text style={styles.text}>{post.text}</Text>
        </OpenArea>
      ) : null}
      {media.length > 0 ? <PhotoGrid media={media} onOpen={setOpenPhoto} testID={`${testID}-photo`} /> : null}
      {footer}
      <PhotoViewer photo={openPhoto} onClose={() => setOpenPhoto(null)} testID={`${testID}-viewer`} />
    </Card>
  );
}

type OpenAreaProps = {
  onOpen?: () => void;
  /** Leave it out where the area's lines name it. */
  label?: string;
  /**
   * Applied to whichever wrapper is drawn, so the layout is the same with or without `onOpen`.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** A part of the card that opens the post, or plain content where nothing opens it. */
function OpenArea({ onOpen, label, style, testID, children }: OpenAreaProps) {
  // A plain `View` keeps screen readers from announcing a button that does nothing.
  if (!onOpen) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  // With no `label` the accessible name comes from the text inside; for the author area that is
  // the name, badges and time line.
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={label} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pinned: { borderColor: colors.green, borderWidth: 1.5 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  line: { color: colors.muted, fontSize: 12 },
  matchBadge: { alignSelf: 'flex-start', marginTop: 10 },
  text: { fontSize: 15, lineHeight: 22, marginTop: 10 },
});
