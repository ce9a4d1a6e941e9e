/*
 * Loads one player's statistics by the id in the route and shows them as a name, a description
 * line and cards of figures. The request runs from an effect on mount, and again when the id or
 * the retry counter changes; returning to the screen does not repeat it. Until an answer is held,
 * the screen shows either the loading state or the error with its retry button. playerLine and
 * statCards prepare the content, and FiguresCard lays out one card.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, H1, H2, Loading, LoadError, P, Screen, Text, colors } from '../../ui';
import { messageOf } from '../../core/apiError';
import { fetchPlayerStats } from '../matchCentreRequests';
import { playerLine, statCards, type StatCard } from './playerStats';
import type { PlayerStatsAnswer } from '@league/contract/stats';

/**
 * Each figure is a single accessible element, so a screen reader says "Run outs: 1" instead of
 * reading the value and its label as two separate items.
 */
function FiguresCard({ card }: { card: StatCard }) {
  return (
    <Card testID={`player-stats-${card.key}`}>
      <H2 style={styles.cardTitle}>{card.title}</H2>
      <View style={styles.grid}>
        {card.figures.map((figure) => (
          <View
            key={figure.key}
            style={styles.figure}
            accessible
            accessibilityLabel={`${figure.label}: ${figure.value}`}
            testID={`player-stats-${card.key}-${figure.key}`}
          >
            <Text display style={styles.value}>
              {figure.value}
            </Text>
            <Text style={styles.label}>{figure.label}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/** One player's batting, bowling and fielding figures, loaded once when opened. */
export function PlayerStatsScreen() {
  // The route may carry no params; the empty object keeps the destructuring from throwing.
  const { id } = (useRoute().params ?? {}) as { id?: number | string };
  const [answer, setAnswer] = useState<PlayerStatsAnswer | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Each "Try again" loads once more.
  const [attempt, setAttempt] = useState(0);
  // Clearing both states first brings the loading state back, so figures of a previous id or an
  // old error do not stay up during the new request.
  useEffect(() => {
    let current = true;
    setAnswer(null);
    setError(null);
    fetchPlayerStats(id ?? '').then(
      (loaded) => current && setAnswer(loaded),
      (failure) => current && setError(messageOf(failure)),
    );
    // Runs before the next load and on unmount. If the id changes from 5 to 3 while 5 is pending,
    // the late answer for 5 finds its own flag false and cannot overwrite the state of 3.
    return () => {
      current = false;
    };
  }, [id, attempt]);

  if (!answer) {
    return (
      <Screen testID="player-stats">
        {error ? (
          <LoadError message={error} onRetry={() => setAttempt((n) => n + 1)} testID="player-stats-error" />
        ) : (
          <Loading testID="player-stats-loading" />
        )}
      </Screen>
    );
  }
  // The line may come out empty when the player has no details to describe, and it is then left
  // out along with its margins.
  const line = playerLine(answer.player);
  return (
    <Screen testID="player-stats">
      <H1 testID="player-stats-name">{answer.player.name}</H1>
      {line ? (
        <P muted style={styles.line} testID="player-stats-line">
          {line}
        </P>
      ) : null}
      {answer.stats ? (
        statCards(answer.stats).map((card) => <FiguresCard key={card.key} card={card} />)
      ) : (
        <P muted testID="player-stats-none">
          No matches played yet.
        </P>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4, marginBottom: 14 },
  cardTitle: { marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  figure: { width: '33.33%', paddingRight: 6 },
  value: { fontSize: 26, lineHeight: 30, color: colors.ink },
  label: { fontSize: 12, color: colors.muted, marginTop: 2 },
});
