/*
 * Lists the first few matches the player can give an availability answer for, and offers the
 * team's calendar. The matches come from one request made on mount, while the answers, their busy
 * state and their errors live in the availability hook. The two are joined by match id at render
 * time, so a new answer needs no reload of the matches.
 */
import type { MatchRecord } from '@league/contract/matches';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { call } from '../core/api';
import { calendarAddress } from '../core/calendarAddress';
import { useMyAvailability } from '../core/useMyAvailability';
import { AddToCalendar } from '../shared/AddToCalendar';
import { AvailabilityChoice } from '../shared/AvailabilityChoice';
import { fmtDateTime } from '../shared/indiaTime';
import { matchTitle } from '../shared/matchRecord';
import { Card, H2, P, Text, colors } from '../ui';

/** How many of the team's next matches My team asks about. */
const NEXT_MATCHES = 3;

/** An approved player's next matches with their availability answer, and the team's calendar. */
export function TeamFixturesCard({ teamId }: { teamId: number }) {
  const mine = useMyAvailability();
  // Null means not loaded yet, which keeps the "No matches" text hidden until the request has
  // ended.
  const [matches, setMatches] = useState<MatchRecord[] | null>(null);
  const load = useCallback(async () => {
    try {
      setMatches((await call('GET /matches')).matches);
    } catch {
      // Keeps a list already held; only the initial null becomes an empty list.
      setMatches((held) => held ?? []);
    }
  }, []);
  // The void matters: an effect may return only a cleanup function or nothing, and load returns a
  // promise.
  useEffect(() => void load(), [load]);
  // Filters before cutting: if the first of five matches cannot be answered, the second to fourth
  // are shown. The server's order is kept, and teamId plays no part here.
  const next = (matches ?? []).filter((m) => mine.canAnswer(m)).slice(0, NEXT_MATCHES);
  return (
    <Card style={styles.card} testID="my-team-next">
      <H2 style={styles.title}>Next matches</H2>
      <AddToCalendar url={calendarAddress(teamId)} testID="my-team-calendar" />
      {matches && next.length === 0 ? <P muted>No matches to answer for yet.</P> : null}
      {next.map((match) => {
        // Undefined until the player has answered; the choice below then gets null for both answer
        // and note.
        const held = mine.answerOf(match.id);
        return (
          <View key={match.id} style={styles.match} testID={`my-team-match-${match.id}`}>
            <Text style={styles.name}>{matchTitle(match)}</Text>
            <Text style={styles.when}>{match.start_time ? fmtDateTime(match.start_time) : 'Time to be confirmed'}</Text>
            <AvailabilityChoice
              answer={held?.answer ?? null}
              note={held?.note ?? null}
              busy={mine.busyFor(match.id)}
              error={mine.errorFor(match.id)}
              onAnswer={(answer, note) => void mine.answer(match.id, answer, note)}
              testID={`my-team-availability-${match.id}`}
            />
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { marginBottom: 10 },
  match: { paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, marginTop: 6 },
  name: { fontWeight: '700' },
  when: { color: colors.muted, fontSize: 13, marginBottom: 8 },
});
