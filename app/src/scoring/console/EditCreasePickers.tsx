/*
 * Lists the places of a ball's crease, each with its current player, and unfolds the candidates
 * for one place at a time. The chosen players live in the parent's `selection`; only the unfolded
 * place is local state. A pick goes up through `onPick`, and the new name appears once the parent
 * passes an updated selection.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, Icon, PressableScale, Text } from '../../ui';
import { nameOf, type PickerSlot } from './consolePicker';
import type { ConsoleView, Selection } from './consoleView';
import { EDIT_CREASE_SLOTS, editCandidates } from './editCrease';

type Props = {
  view: ConsoleView;
  /** The innings of the ball opened: its sides are offered. */
  innings: number;
  selection: Selection;
  /**
   * Reports just the place and the player. Keeping one batter from standing at both ends is left
   * to the receiver, since this component changes no other place.
   */
  onPick: (slot: PickerSlot, playerId: string) => void;
};

/** The ball's striker, non-striker and bowler; a tap opens the players who may take that place. */
export function EditCreasePickers({ view, innings, selection, onPick }: Props) {
  // One value for all places, so opening one folds up the other. Null means that all are folded.
  const [open, setOpen] = useState<PickerSlot | null>(null);
  return (
    <View>
      {EDIT_CREASE_SLOTS.map(({ slot, label }) => {
        // Read from the selection on each render, so when a pick makes the two batters swap ends,
        // both rows show it.
        const name = nameOf(view, selection[slot]);
        // Tapping an unfolded row sets null and folds it; tapping another row moves the unfolded
        // list there. With the striker's list open, a tap on the bowler shows only the bowler's.
        const expanded = open === slot;
        return (
          <View key={slot}>
            <PressableScale
              scaleTo={0.98}
              onPress={() => setOpen(expanded ? null : slot)}
              accessibilityRole="button"
              accessibilityLabel={`${label}: ${name}`}
              accessibilityHint={`Changes the ball's ${label.toLowerCase()}`}
              accessibilityState={{ expanded }}
              style={styles.row}
              testID={`edit-crease-${slot}`}
            >
              {/* The colon keeps the place and the name two words in a browser, as they are spoken. */}
              <Text style={styles.muted}>{`${label}:`}</Text>
              <View style={styles.end}>
                <Text style={styles.name}>{name}</Text>
                <Icon name="chevron" size={18} color={colors.muted} />
              </View>
            </PressableScale>
            {expanded
              ? editCandidates(view, slot, innings).map((candidate) => (
                  <PressableScale
                    key={candidate.id}
                    scaleTo={0.98}
                    onPress={() => {
                      // Sent even when the tapped player already holds the place, so a repeated
                      // pick must be harmless to the receiver.
                      onPick(slot, candidate.id);
                      // Folds the list after a pick, leaving the row with the new name.
                      setOpen(null);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={`${label}: ${candidate.name}`}
                    accessibilityState={{ selected: candidate.id === selection[slot] }}
                    style={styles.option}
                    testID={`edit-crease-${slot}-${candidate.id}`}
                  >
                    <Text style={candidate.id === selection[slot] ? styles.chosen : undefined}>{candidate.name}</Text>
                  </PressableScale>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows are at least 48 high and options 44, to stay easy to tap. The options are indented by 16 so
 * they read as belonging to the row above.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  option: { minHeight: 44, justifyContent: 'center', paddingLeft: 16 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 16, fontWeight: '500' },
  muted: { opacity: 0.7 },
  chosen: { fontWeight: '700' },
});
