/*
 * Shows one leaderboard at a time, with a player search above it. Boards, search results and the
 * qualifying note all come from a single answer: choosing a board or typing only changes local
 * state, and the next render reads that answer again. Until there is an answer, the screen is a
 * loading state or an error with a retry. Search results and board entries both open the same
 * PlayerStats route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { openRoute } from '../../core/nav/openRoute';
import { Card, Choice, Field, Loading, LoadError, Screen, Text, colors } from '../../ui';
import { LeaderboardCard } from './LeaderboardCard';
import { LEADERBOARDS, leaderboardOf, qualifyingNote, searchPlayers, type LeaderboardKey } from './leaderboards';
import { fetchStats } from '../matchCentreRequests';
import { StatsPlayerRow } from './StatsPlayerRow';
import type { StatsPlayer } from '@league/contract/stats';
import { useFocusedLoad } from '../../core/useFocusedLoad';

/**
 * Built once at module load, so the options array keeps its identity between renders.
 */
const BOARD_OPTIONS = LEADERBOARDS.map((board) => ({ value: board.key, label: board.label }));

/** The tournament's leaderboards and a search for any player's figures. */
export function StatsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data, error, refreshing, refresh } = useFocusedLoad(fetchStats);
  const [boardKey, setBoardKey] = useState<LeaderboardKey>('most_runs');
  const [search, setSearch] = useState('');

  // The only place where error is read: a failure that arrives while data is still held leaves the
  // boards on screen. The early return also lets the code below use data without null checks.
  if (!data) {
    return (
      <Screen testID="stats">
        {error ? (
          <LoadError message={error} onRetry={refresh} testID="stats-error" />
        ) : (
          <Loading testID="stats-loading" />
        )}
      </Screen>
    );
  }

  const openPlayer = (id: StatsPlayer['registration_id']) => openRoute(navigation, 'PlayerStats', { id });
  // Blank text gives an empty array, which hides the results card altogether.
  const found = searchPlayers(data.players, search);
  const board = leaderboardOf(boardKey);
  // Null for boards other than strike rate and economy, and for those two when the answer carries
  // no minimum.
  const note = qualifyingNote(board.key, data.qualifying);
  return (
    <Screen testID="stats" onRefresh={() => void refresh()} refreshing={refreshing}>
      <Field
        value={search}
        onChangeText={setSearch}
        placeholder="Find a player"
        accessibilityLabel="Find a player"
        autoCorrect={false}
        autoCapitalize="none"
        testID="stats-search"
      />
      {found.length > 0 ? (
        <Card testID="stats-search-results">
          {found.map((player, index) => (
            <StatsPlayerRow
              key={String(player.registration_id)}
              name={player.name}
              team={player.team}
              detail={player.team ?? ''}
              onPress={() => openPlayer(player.registration_id)}
              first={index === 0}
              testID={`stats-player-${player.registration_id}`}
            />
          ))}
        </Card>
      ) : null}
      <Choice options={BOARD_OPTIONS} value={boardKey} onChange={setBoardKey} testID="stats-board" />
      <LeaderboardCard board={board} entries={data[board.key]} onOpen={openPlayer} />
      {note ? (
        <Text style={styles.note} testID="stats-qualifying">
          {note}
        </Text>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.muted, fontSize: 13 },
});
