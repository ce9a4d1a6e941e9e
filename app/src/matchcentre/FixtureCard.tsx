/*
 * Draws one match of the fixtures list as a pressable card. The match status is turned into a look
 * and a text first, and the card then takes one of two forms: a live pill while the match is in
 * play, a badge otherwise. The same pieces are joined into one spoken label. Pressing the card
 * hands the match id to the caller, which decides where to go.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Card, Text, colors } from '../ui';
import { fixtureMeta } from './fixtureFilters';
import { LivePill } from './LivePill';
import type { MatchRecord } from '@league/contract/matches';
import { matchTitle, statusLook } from '../shared/matchRecord';
import { isInPlay } from './matchView';

type FixtureCardProps = { match: MatchRecord; index: number; onOpen: (id: MatchRecord['id']) => void };

/** One match in the list: the teams, where it stands, when and where, and how it ended. */
export function FixtureCard({ match, index, onOpen }: FixtureCardProps) {
  // The result is read with optional chaining. Without a look, the badge falls back to the raw
  // status and the spoken label leaves the status out.
  const status = statusLook(match.status);
  const meta = fixtureMeta(match);
  // Both conditions are needed: a reason left on a match that is no longer postponed stays hidden,
  // and a postponed match without one gets no empty line.
  const postponedReason =
    match.status === 'postponed' && match.status_reason ? `Postponed: ${match.status_reason}` : '';
  // Used only for the spoken label; the pill has its own shorter words, BREAK and LIVE.
  const statusText = isInPlay(match.status)
    ? match.status === 'innings_break'
      ? 'Innings break'
      : 'Live'
    : status?.label;
  return (
    <Card
      index={index}
      onPress={() => onOpen(match.id)}
      accessibilityLabel={[matchTitle(match), statusText, meta, match.result?.text].filter(Boolean).join(', ')}
      testID={`fixture-${match.id}`}
    >
      <View style={styles.top}>
        <Text style={styles.teams}>
          {match.team_a.name}
          <Text style={styles.vs}>{' vs '}</Text>
          {match.team_b.name}
        </Text>
        {isInPlay(match.status) ? (
          <LivePill label={match.status === 'innings_break' ? 'BREAK' : 'LIVE'} />
        ) : (
          <Badge text={status?.label ?? match.status} kind={status?.tone} testID={`fixture-status-${match.id}`} />
        )}
      </View>
      {meta ? <Text style={styles.muted}>{meta}</Text> : null}
      {match.result?.text ? <Text style={styles.result}>{match.result.text}</Text> : null}
      {postponedReason ? (
        <Text style={styles.muted} testID={`fixture-reason-${match.id}`}>
          {postponedReason}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 10, marginBottom: 6 },
  teams: { flex: 1, fontSize: 16, fontWeight: '700' },
  vs: { fontSize: 13, fontWeight: '400', color: colors.muted },
  muted: { color: colors.muted, fontSize: 13, marginTop: 2 },
  result: { fontSize: 14, fontWeight: '600', marginTop: 6 },
});
