import { StyleSheet, View } from 'react-native';
import { PressableScale, Text, colors } from '../../ui';

type StatsPlayerRowProps = {
  /** Put before the name, such as the rank. */
  prefix?: string;
  name: string;
  team?: string | null;
  figure?: string | null;
  detail: string;
  onPress: () => void;
  first: boolean;
  testID: string;
};

/** A player in a list of the statistics screen; a tap opens the player's figures. */
export function StatsPlayerRow({
  prefix = '',
  name,
  team,
  figure,
  detail,
  onPress,
  first,
  testID,
}: StatsPlayerRowProps) {
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      // Its lines name it, in the order they show.
      accessibilityRole="button"
      style={[styles.row, first ? null : styles.divided]}
      testID={testID}
    >
      <View style={styles.text}>
        <Text numberOfLines={1}>
          {prefix}
          <Text style={styles.name}>{name}</Text>
          {team ? <Text style={styles.muted}>{` · ${team}`}</Text> : null}
        </Text>
        {detail ? <Text style={[styles.muted, styles.detail]}>{detail}</Text> : null}
      </View>
      {figure ? (
        <Text display style={styles.figure}>
          {figure}
        </Text>
      ) : null}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  text: { flex: 1, minWidth: 0 },
  name: { fontWeight: '700' },
  muted: { color: colors.muted },
  detail: { fontSize: 13, marginTop: 2 },
  figure: { fontSize: 28, lineHeight: 30, color: colors.green },
});
