/*
 * Fetches the availability of one match in a single request and splits the answer by team on the
 * client. For each team in `teams` it looks up the counts, filters the players by `team_id` and
 * sorts them through `availableFirst`. Data and error are separate states, so a failed reload
 * shows its message above the rows already loaded.
 */
import type { MatchAvailabilityAnswer } from '@league/contract/availability';
import type { TeamRef } from '@league/contract/matches';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { call } from '../../core/api';
import { messageOf } from '../../core/apiError';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { ANSWER_BADGE, availableFirst, countsText } from '../../shared/availability';
import { Badge, Banner, Card, colors, H2, Loading, Text } from '../../ui';

type Props = {
  /**
   * Goes into the request path, and a change of it gives a new `load`.
   */
  matchId: number;
  /** The teams shown, each with its counts and players; the match editor shows both, a team's page its own. */
  teams: readonly TeamRef[];
  title?: string;
  /**
   * Also the prefix of the inner ids: with 'squad' and team 3 they read 'squad-team-3' and
   * 'squad-counts-3', while player rows end in the registration id.
   */
  testID: string;
};

/** Who can play in a match: each squad's counts and its players' answers, available first. */
export function SquadAvailabilityCard({ matchId, teams, title = 'Availability', testID }: Props) {
  // With neither data nor an error the card shows its loading rows, which is the state before the
  // first answer.
  const [data, setData] = useState<MatchAvailabilityAnswer | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Memoised on `matchId`, so the function handed to `useLoadOnFocus` keeps its identity across
  // the renders that its own state changes cause.
  const load = useCallback(async () => {
    try {
      setData(await call('GET /admin/matches/:id/availability', { params: { id: matchId } }));
      // Removes the message of an earlier failure once fresh data has arrived.
      setError(null);
    } catch (failure) {
      // `data` is left alone here; clearing it would take away rows that can still be read.
      setError(messageOf(failure));
    }
  }, [matchId]);
  useLoadOnFocus(load);

  return (
    <Card style={styles.card} testID={testID}>
      <H2 style={styles.title}>{title}</H2>
      {error ? <Banner kind="error">{error}</Banner> : null}
      {!data && !error ? <Loading rows={2} /> : null}
      {data
        ? teams.map((team) => {
            // The answer may hold no entry for this team. The optional access then gives
            // undefined, and the team is drawn with its name and players but without a counts
            // line.
            const counts = data.teams.find((t) => t.team_id === team.id)?.counts;
            // Players whose `team_id` matches none of the given teams aren't shown. The filter
            // makes a new array, so sorting never touches the list held in state.
            const players = availableFirst(
              data.players.filter((p) => p.team_id === team.id),
              (p) => p.answer,
            );
            return (
              <View key={team.id} style={styles.team} testID={`${testID}-team-${team.id}`}>
                <Text style={styles.teamName}>{team.name}</Text>
                {counts ? (
                  <Text style={styles.counts} testID={`${testID}-counts-${team.id}`}>
                    {countsText(counts)}
                  </Text>
                ) : null}
                {players.map((player) => {
                  // A player who hasn't answered has a null answer and gets the 'none' badge. The
                  // badge text is also part of the row's accessibility label, followed by the note
                  // if there is one, so the row is read out as one phrase.
                  const badge = ANSWER_BADGE[player.answer ?? 'none'];
                  return (
                    <View
                      key={player.registration_id}
                      style={styles.row}
                      accessible
                      accessibilityLabel={`${player.name}, ${badge.text}${player.note ? `, ${player.note}` : ''}`}
                      testID={`${testID}-player-${player.registration_id}`}
                    >
                      <View style={styles.who}>
                        <Text>{player.name}</Text>
                        {player.note ? <Text style={styles.note}>{player.note}</Text> : null}
                      </View>
                      <Badge text={badge.text} kind={badge.kind} />
                    </View>
                  );
                })}
              </View>
            );
          })
        : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { marginBottom: 8 },
  team: { marginTop: 8 },
  teamName: { fontWeight: '700' },
  counts: { color: colors.muted, fontSize: 13, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  who: { flex: 1 },
  note: { fontSize: 12, color: colors.muted },
});
