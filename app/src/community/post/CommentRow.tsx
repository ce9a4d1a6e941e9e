/*
 * Draws a single comment with its author, age and text, and below it the links that apply. It
 * decides nothing about permissions: the links object, worked out elsewhere, says which links
 * exist, and a press only calls back to the parent.
 */
import type { CommentRecord } from '@league/contract/feed';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, Text } from '../../ui';
import type { CommentLinks } from './postDetailView';
import { timeAgo } from '../timeAgo';

type CommentRowProps = {
  comment: CommentRecord;
  /**
   * A missing removal or report hides that link; the removal also carries the label to show.
   */
  links: CommentLinks;
  onRemove: () => void;
  onReport: () => void;
};

/** One comment: who and when, the words, then the links the user may use. */
export function CommentRow({ comment, links, onRemove, onReport }: CommentRowProps) {
  // Base of the ids in this row. The removal link adds its label in lower case, so a label of
  // Delete on comment 3 would give comment-3-delete.
  const testID = `comment-${comment.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.head}>
        <Text style={styles.name}>{comment.author_name || 'Player'}</Text>
        <Text style={styles.muted}> · {timeAgo(comment.created_at)}</Text>
      </Text>
      <Text style={styles.text}>{comment.text}</Text>
      <View style={styles.links}>
        {links.removal ? (
          <Link
            label={links.removal.label}
            onPress={onRemove}
            testID={`${testID}-${links.removal.label.toLowerCase()}`}
          />
        ) : null}
        {links.report ? <Link label="Report" onPress={onReport} testID={`${testID}-report`} /> : null}
      </View>
    </View>
  );
}

/**
 * The text is small, so hitSlop adds 10 on each side: with the minimum height of 24, the touch
 * area is at least 44 high.
 */
function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={styles.link}
      testID={testID}
    >
      <Text style={styles.muted}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  head: { fontSize: 14 },
  name: { fontWeight: '700', fontSize: 14 },
  muted: { color: colors.muted, fontSize: 13 },
  text: { fontSize: 15, lineHeight: 21, marginTop: 2 },
  links: { flexDirection: 'row', gap: 16, marginTop: 4 },
  link: { minHeight: 24, justifyContent: 'center' },
});
