import { Pressable, StyleSheet, View } from 'react-native';
import type { Session } from '../../core/session';
import { Avatar, colors, Icon, Text } from '../../ui';

const LOOK = {
  admin: { fallback: 'Committee', hint: 'Write an announcement…', opens: 'Opens an official post' },
  player: { fallback: 'Me', hint: 'Share something from your match…', opens: 'Opens a new post' },
} as const;

/**
 * The row at the top of the feed that opens a new post. The button is the prompt and the camera, named by the
 * prompt it shows; the avatar beside it is not part of its name.
 */
export function Composer({ session, onPress }: { session: Session | null; onPress: () => void }) {
  const kind = session?.kind ?? 'player';
  const look = LOOK[kind];
  return (
    <View style={styles.row}>
      <Avatar name={session?.user.name || look.fallback} dark={kind === 'admin'} size={36} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityHint={look.opens}
        style={styles.button}
        testID="feed-composer"
      >
        <Text style={styles.hint}>{look.hint}</Text>
        <Icon name="camera" size={22} color={colors.green} />
      </Pressable>
    </View>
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
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  hint: { flex: 1, color: colors.muted, fontSize: 15 },
});
