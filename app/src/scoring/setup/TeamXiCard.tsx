/*
 * Shows one team's squad as rows to tap and reports the taps upwards; it holds no state of its
 * own. The parent owns the picks, and their order in the list gives the batting place shown beside
 * a name. Availability answers affect the order of rows, the badges and a warning, but they do not
 * stop a player from being picked or the XI from being saved. Saving depends on the number of
 * picks alone, while a suspended player's row cannot be tapped.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Button, Card, colors, H2, P, PressableScale, Text } from '../../ui';
import { FULL_XI, MIN_XI, squadRowNote, type Pick } from './setupRules';
import type { TeamRef } from '@league/contract/matches';
import type { SquadEntry } from '@league/contract/scoring';
import { a11yState, Banner } from '../../ui';
import { ANSWER_BADGE, availableFirst } from '../../shared/availability';
import type { SquadAnswers } from './availabilityRequest';

type Props = {
  /**
   * Its id ends up in the test ids of the card, so two cards on one screen stay distinct.
   */
  team: TeamRef;
  squad: readonly SquadEntry[];
  /** The players' availability answers: the available are listed first, each answer shown as a badge. */
  answers: SquadAnswers;
  /**
   * The place in this list is the batting order, so it must not be sorted for display.
   */
  picks: readonly Pick[];
  /**
   * Counted by the parent from the loaded record, so it can differ from the number of picks until
   * a save has been loaded back.
   */
  savedCount: number;
  busy: boolean;
  /**
   * The three callbacks below take the registration id as text, the same form the picks hold.
   */
  onTogglePick: (playerId: string) => void;
  onToggleCaptain: (playerId: string) => void;
  onToggleKeeper: (playerId: string) => void;
  onSave: () => void;
};

/** One team's squad, picked in batting order, with captain and keepers. */
export function TeamXiCard({ team, squad, answers, picks, savedCount, busy, ...actions }: Props) {
  const teamKey = String(team.id);
  // Gives null both for a player missing from the map and for one whose entry has a null answer.
  // Map keys are text, hence the String call.
  const answerOf = (entry: SquadEntry) => answers.get(String(entry.registration_id))?.answer ?? null;
  // An empty map means that no answers were given or that they could not be read. The squad then
  // keeps its own order and the rows carry no badges, rather than showing "No answer" for
  // everyone.
  const listed = answers.size > 0 ? availableFirst(squad, answerOf) : squad;
  // Filters the squad, not the picks, so the names in the warning follow squad order. A player
  // must be both picked and "not_available" to be named.
  const unavailable = squad.filter(
    (entry) =>
      answerOf(entry) === 'not_available' &&
      picks.some((pick) => pick.registration_id === String(entry.registration_id)),
  );
  return (
    <Card testID={`xi-card-${teamKey}`}>
      <View style={styles.heading}>
        <H2 style={styles.name}>{`${team.name} XI`}</H2>
        <Badge
          text={`${picks.length} picked · ${savedCount} saved`}
          kind={picks.length >= FULL_XI ? 'ok' : 'warn'}
          testID={`xi-count-${teamKey}`}
        />
      </View>
      <P muted style={styles.hint}>
        Tap to pick in batting order. C = captain, WK = keeper.
      </P>
      {squad.length === 0 ? <P muted>No approved players in this squad.</P> : null}
      {listed.map((entry) => {
        // Picks hold ids as text, so a numeric id has to be converted before the strict comparison
        // below; 101 would not equal '101'.
        const playerId = String(entry.registration_id);
        // The index counts from zero and the row shows one more: with picks 103, 104, 102, player
        // 102 has index 2 and shows 3. An index of -1 means not picked, so test it with >= 0,
        // since 0 is the opening batter.
        const place = picks.findIndex((pick) => pick.registration_id === playerId);
        const pick = place >= 0 ? picks[place] : null;
        // Can be an empty string, in which case the small line under the name is left out.
        const note = squadRowNote(entry);
        const testID = `xi-${teamKey}-${playerId}`;
        // While the map has entries, a player without an answer gets the 'none' badge.
        const badge = answers.size > 0 ? ANSWER_BADGE[answerOf(entry) ?? 'none'] : null;
        // The C and WK buttons sit beside the pressable area, not inside it, so a press on them
        // does not also take the player out of the XI. They appear for picked players alone,
        // because the flags live on the pick.
        return (
          <View key={playerId} style={[styles.row, entry.suspended ? styles.dimmed : null]}>
            <PressableScale
              scaleTo={0.98}
              hapticOnPress="tap"
              disabled={entry.suspended === true}
              onPress={() => actions.onTogglePick(playerId)}
              // Named by what it shows: the batting place, the name, the note and the answer.
              accessibilityRole="checkbox"
              {...a11yState({ checked: pick !== null, disabled: entry.suspended === true })}
              style={styles.player}
              testID={testID}
            >
              <Text style={styles.place} accessibilityLabel={pick ? `batting ${place + 1}` : undefined}>
                {pick ? String(place + 1) : ''}
              </Text>
              <View style={styles.names}>
                <Text style={pick ? styles.picked : null}>{entry.name}</Text>
                {note ? <Text style={styles.note}>{note}</Text> : null}
              </View>
              {badge ? <Badge text={badge.text} kind={badge.kind} testID={`${testID}-availability`} /> : null}
            </PressableScale>
            {pick ? (
              <View style={styles.flags}>
                <Button
                  title="C"
                  small
                  variant={pick.is_captain ? 'primary' : 'secondary'}
                  onPress={() => actions.onToggleCaptain(playerId)}
                  testID={`${testID}-captain`}
                />
                <Button
                  title="WK"
                  small
                  variant={pick.is_keeper ? 'primary' : 'secondary'}
                  onPress={() => actions.onToggleKeeper(playerId)}
                  testID={`${testID}-keeper`}
                />
              </View>
            ) : null}
          </View>
        );
      })}
      {unavailable.length > 0 ? (
        <Banner kind="warn" style={styles.warning} testID={`xi-unavailable-${teamKey}`}>
          {`${unavailable.map((entry) => entry.name).join(', ')} said “Not available” for this match.`}
        </Banner>
      ) : null}
      <Button
        title={`Save ${team.name} XI`}
        small
        disabled={picks.length < MIN_XI}
        loading={busy}
        onPress={actions.onSave}
        style={styles.save}
        testID={`xi-save-${teamKey}`}
      />
    </Card>
  );
}

/**
 * The place column has a fixed width, so names stay aligned whether or not a number is shown.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1 },
  hint: { fontSize: 13, marginTop: 4, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  dimmed: { opacity: 0.45 },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  place: { width: 22, textAlign: 'center', fontWeight: '700', color: colors.green },
  names: { flex: 1 },
  picked: { fontWeight: '700' },
  note: { fontSize: 12, color: colors.muted, marginTop: 2 },
  flags: { flexDirection: 'row', gap: 6 },
  save: { marginTop: 12 },
  warning: { marginTop: 12 },
});
