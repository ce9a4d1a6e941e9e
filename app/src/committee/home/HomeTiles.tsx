import { StyleSheet, View } from 'react-native';
import { colors, CountUp, FadeIn, Icon, PressableScale, radius, Text, type IconName } from '../../ui';

type StatProps = {
  label: string;
  value: number;
  onPress: () => void;
  highlighted?: boolean;
  index: number;
  testID: string;
};

/**
 * One counter tile: its label over the number it counts up to, in the order they are spoken ("Pending: 3");
 * solid green with white text when highlighted.
 */
export function Stat({ label, value, onPress, highlighted = false, index, testID }: StatProps) {
  return (
    <FadeIn index={index} style={styles.statCell}>
      <PressableScale
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        style={[styles.stat, highlighted ? styles.statHighlighted : null]}
        testID={testID}
      >
        <CountUp
          value={value}
          render={(shown) => (
            // One text, so that the label and the number read as two words in a browser too.
            <Text style={[styles.statLabel, highlighted ? styles.white : null]}>
              {`${label}\n`}
              <Text style={[styles.statValue, highlighted ? styles.white : null]}>{String(shown)}</Text>
            </Text>
          )}
        />
      </PressableScale>
    </FadeIn>
  );
}

type TodoProps = {
  icon: IconName;
  title: string;
  sub?: string;
  onPress: () => void;
  tone?: string;
  index: number;
  testID: string;
};

/** One to-do row: the icon in a round badge, the title, a muted sub-line and a chevron. */
export function Todo({ icon, title, sub, onPress, tone = colors.green, index, testID }: TodoProps) {
  return (
    <FadeIn index={index}>
      <PressableScale
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={sub ? `${title}, ${sub}` : title}
        style={styles.todo}
        testID={testID}
      >
        <View style={styles.badge}>
          <Icon name={icon} size={18} color={tone} />
        </View>
        {/* One text, so that the title and the sub-line read as separate words in a browser too. */}
        <Text style={styles.todoText}>
          <Text style={styles.todoTitle}>{title}</Text>
          {sub ? '\n' : null}
          {sub ? <Text style={styles.muted}>{sub}</Text> : null}
        </Text>
        <Icon name="chevron" size={16} color={colors.muted} />
      </PressableScale>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  statCell: { flex: 1 },
  stat: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: 14,
    alignItems: 'center',
  },
  statHighlighted: { backgroundColor: colors.green, borderColor: colors.green },
  statValue: { fontSize: 26, fontWeight: '700', color: colors.ink },
  statLabel: { fontSize: 13, color: colors.muted, textAlign: 'center' },
  white: { color: '#FFFFFF' },
  todo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    marginBottom: 8,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todoText: { flex: 1 },
  todoTitle: { fontWeight: '600', fontSize: 15 },
  muted: { color: colors.muted, fontSize: 13, lineHeight: 20 },
});
