import { Pressable, StyleSheet } from 'react-native';
import type { Session } from '../../core/session';
import { Avatar, colors, Icon, Text } from '../../ui';

const LOOK = {
  admin: { fallback: 'Committee', hint: 'Write an announcement…', label: 'Write an official post' },
  player: { fallback: 'Me', hint: 'Share something from your match…', label: 'Share something from your match' },
} as const;

/** The row at the top of the feed that opens a new post. */
export function Composer({ session, onPress }: { session: Session | null; onPress: () => void }) {
  const kind = session?.kind ?? 'player';
  const look = LOOK[kind];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={look.label}
      style={styles.row}
      testID="feed-composer"
    >
      <Avatar name={session?.user.name || look.fallback} dark={kind === 'admin'} size={36} />
      <Text style={styles.hint}>{look.hint}</Text>
      <Icon name="camera" size={22} color={colors.green} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    marginBottom: 12,
  },
  hint: { flex: 1, color: colors.muted, fontSize: 15 },
});
