/*
 * Draws the planner's fixtures as cards under day headings and reports the id of a pressed card
 * through `onOpen`. groupByDay does the grouping, with fmtDay's text as both group key and
 * heading, and fixtureLine composes the small line under each title. Nothing is kept or loaded
 * here: cards appear in the order that groupByDay returns.
 */
import type { MatchRecord } from '@league/contract/matches';
import { StyleSheet, View } from 'react-native';
import { fmtDay, fmtTime } from '../shared/indiaTime';
import { groupByDay, matchSubtitle, matchTitle, statusLook } from '../shared/matchRecord';
import { Badge, Card, colors, H2, P, Text } from '../ui';

/** "9:00 AM · Match 3 · Oval · Scorer: Neha", leaving out what is missing. */
export function fixtureLine(match: MatchRecord): string {
  // A missing scorer is spelled out and not dropped, so the committee sees which matches still
  // need one.
  const scorer = match.scorer ? `Scorer: ${match.scorer.name}` : 'No scorer yet';
  // Empty parts are filtered out before joining, so no stray separator remains: a match 2 without
  // time, ground or scorer gives "Match 2 · No scorer yet".
  return [fmtTime(match.start_time), matchSubtitle(match), scorer].filter((part) => part !== '').join(' · ');
}

/** The fixtures under their day headings; each card opens the match editor. */
export function FixturesByDay({ matches, onOpen }: { matches: MatchRecord[]; onOpen: (id: number) => void }) {
  if (matches.length === 0) {
    return (
      <P muted testID="planner-empty">
        No fixtures yet.
      </P>
    );
  }
  // The position in the key keeps groups apart even if two carry the same heading. The `index`
  // given to a card starts again at 0 for each day.
  return (
    <>
      {groupByDay(matches, fmtDay).map((group, groupIndex) => (
        <View key={`${groupIndex}:${group.key}`} style={styles.group}>
          <H2 style={styles.day}>{group.key}</H2>
          {group.items.map((match, index) => {
            // Nothing comes back for a status that needs no mention, and the card then has no
            // badge.
            const look = statusLook(match.status);
            return (
              <Card
                key={match.id}
                index={index}
                onPress={() => onOpen(match.id)}
                accessibilityLabel={`${matchTitle(match)}, edit match`}
                style={styles.card}
                testID={`planner-match-${match.id}`}
              >
                <View style={styles.row}>
                  <Text style={styles.title}>{matchTitle(match)}</Text>
                  {look ? (
                    <Badge kind={look.tone} text={look.label} testID={`planner-match-${match.id}-status`} />
                  ) : null}
                </View>
                <Text style={styles.line}>{fixtureLine(match)}</Text>
              </Card>
            );
          })}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 8 },
  day: { fontSize: 16, marginBottom: 8 },
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '700', fontSize: 15 },
  line: { color: colors.muted, fontSize: 13, marginTop: 4 },
});
