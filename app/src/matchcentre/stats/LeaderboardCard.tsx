/*
 * Lists the entries of one leaderboard under its label, with a tap on a row passing that entry's
 * registration id to the caller. The board object turns an entry into its figure and detail text,
 * so this card knows nothing about particular statistics. Rank is simply the place in the given
 * list, which must therefore arrive already sorted.
 */
import { StyleSheet } from 'react-native';
import { Card, H2, Text, colors } from '../../ui';
import type { Leaderboard } from './leaderboards';
import type { BoardEntry, StatsPlayer } from '@league/contract/stats';
import { StatsPlayerRow } from './StatsPlayerRow';

type LeaderboardCardProps = {
  board: Leaderboard;
  entries: readonly BoardEntry[] | null | undefined;
  onOpen: (id: StatsPlayer['registration_id']) => void;
};

/** One board in rank order, each entry with its figure and the numbers behind it. */
export function LeaderboardCard({ board, entries, onOpen }: LeaderboardCardProps) {
  return (
    <Card testID="stats-leaderboard">
      <H2 style={styles.title}>{board.label}</H2>
      {!entries || entries.length === 0 ? <Text style={styles.empty}>No numbers yet.</Text> : null}
      {(entries ?? []).map((entry, index) => {
        // A null or undefined figure stays null and the row leaves it out. Zero becomes the string
        // "0", which is truthy, so the row still shows it.
        const figure = board.figure(entry);
        return (
          <StatsPlayerRow
            key={String(entry.registration_id)}
            prefix={`${index + 1}. `}
            name={entry.name}
            team={entry.team}
            figure={figure == null ? null : String(figure)}
            detail={board.detail(entry)}
            onPress={() => onOpen(entry.registration_id)}
            first={index === 0}
            testID={`stats-entry-${entry.registration_id}`}
          />
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 6 },
  empty: { color: colors.muted, paddingVertical: 8 },
});
