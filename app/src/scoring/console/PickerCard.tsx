/*
 * Lists the candidates for one empty place and reports the id of the one tapped. The title, place
 * and candidates come ready in `picker`, so this card neither filters nor sorts. With no
 * candidates it says so and offers no button.
 */
import { StyleSheet, View } from 'react-native';
import { Card, colors, H2, Icon, P, PressableScale, Text } from '../../ui';
import { limitText, type Picker } from './consolePicker';

/**
 * `bowlerLimit` matters only for candidates that carry a `bowled` value. The check is against
 * undefined, so a bowler with 0 still gets the limit text, while candidates without the value show
 * just a name.
 */
type Props = { picker: Picker; bowlerLimit: number; onPick: (playerId: string) => void };

/** Asks for the batter or bowler the console lacks. */
export function PickerCard({ picker, bowlerLimit, onPick }: Props) {
  return (
    <Card testID={`picker-${picker.slot}`}>
      <H2 style={styles.title} testID="picker-title">
        {picker.title}
      </H2>
      {picker.candidates.length === 0 ? <P muted>Nobody available.</P> : null}
      {picker.candidates.map((candidate, index) => (
        <PressableScale
          key={candidate.id}
          scaleTo={0.98}
          hapticOnPress="tap"
          onPress={() => onPick(candidate.id)}
          // The name and the overs bowled it shows name it.
          accessibilityRole="button"
          style={[styles.row, index === picker.candidates.length - 1 ? styles.lastRow : null]}
          testID={`pick-${candidate.id}`}
        >
          <Text style={styles.name}>{candidate.name}</Text>
          <View style={styles.end}>
            {candidate.bowled === undefined ? null : (
              <Text style={styles.limit}>{limitText(candidate.bowled, bowlerLimit)}</Text>
            )}
            <Icon name="chevron" size={18} color={colors.muted} />
          </View>
        </PressableScale>
      ))}
    </Card>
  );
}

/**
 * Each row draws its own bottom line; `lastRow` removes it from the final one so no line sits
 * against the card's edge.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  lastRow: { borderBottomWidth: 0 },
  name: { fontSize: 16, fontWeight: '500', flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  limit: { color: colors.muted, fontSize: 13 },
});
