import { StyleSheet, View } from 'react-native';
import { Badge, CountUp, FadeIn, PopOnChange, Text, colors } from '../../ui';
import { LivePill } from '../live/LivePill';
import type { LiveInnings } from '@league/contract/live';
import { chaseBand, inningsLine, inningsScore, oversLine, superOverLine } from './matchHeaderText';
import type { MatchRecord } from '@league/contract/matches';
import { statusLook } from '../../shared/matchRecord';
import { revisedText } from '../../shared/revisedTarget';
import type { MatchView } from './matchView';

type HeaderScoreProps = {
  match: MatchRecord;
  latest: LiveInnings;
  view: MatchView;
  oversPerInnings: number;
};

/** The batting side's score with the other side beside it, and the chase while it runs. */
export function HeaderScore({ match, latest, view, oversPerInnings }: HeaderScoreProps) {
  const chase = view.chasing && view.currentInnings ? chaseBand(view.currentInnings) : null;
  const revised = revisedText(latest.revised);
  const superOver = superOverLine(view.superOvers);
  return (
    <FadeIn>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.team} numberOfLines={1} testID="match-batting-team">
            {latest.batting_team?.name ?? ''}
          </Text>
          <PopOnChange value={inningsScore(latest)} style={styles.scoreBox}>
            <CountUp
              value={latest.runs}
              render={(runs) => (
                <Text
                  display
                  style={styles.score}
                  testID="match-score"
                  accessibilityLabel={`${latest.runs} for ${latest.wickets}`}
                >
                  {`${runs}/${latest.wickets}`}
                </Text>
              )}
            />
          </PopOnChange>
          <Text style={styles.overs} testID="match-overs">
            {oversLine(latest, latest.revised?.overs ?? oversPerInnings)}
          </Text>
          {revised ? (
            <Text style={styles.revised} testID="match-revised">
              {revised}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          {view.inPlay ? (
            <LivePill label={match.status === 'innings_break' ? 'BREAK' : 'LIVE'} style={styles.tag} />
          ) : (
            <Badge
              text={statusLook(match.status)?.label ?? match.status}
              kind="ok"
              style={styles.tag}
              testID="match-status"
            />
          )}
          {view.earlier ? (
            <Text style={styles.other} testID="match-other-side">
              {inningsLine(view.earlier)}
            </Text>
          ) : view.yetToBat ? (
            <Text style={styles.other} testID="match-other-side">
              {view.yetToBat.name}
              {'\n'}
              <Text style={styles.yetToBat}>Yet to bat</Text>
            </Text>
          ) : null}
        </View>
      </View>
      {superOver ? (
        <Text style={styles.superOver} testID="match-super-over">
          {superOver}
        </Text>
      ) : null}
      {chase ? (
        <View style={styles.band} testID="match-chase" accessible accessibilityLabel={`${chase.need}, ${chase.rate}`}>
          <Text style={styles.need}>{chase.need}</Text>
          <Text style={styles.rate}>{chase.rate}</Text>
        </View>
      ) : null}
    </FadeIn>
  );
}

const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  superOver: { marginTop: 10, color: WHITE, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 8, maxWidth: '45%' },
  // Tags keep to the start of their line elsewhere; here the column lines up on the right.
  tag: { alignSelf: 'flex-end' },
  team: { color: colors.greenOnDark, fontSize: 15, fontWeight: '600' },
  scoreBox: { alignSelf: 'flex-start' },
  score: { color: WHITE, fontSize: 48, lineHeight: 52 },
  overs: { color: colors.greenOnDark2, fontSize: 13 },
  revised: { color: WHITE, fontSize: 13, fontWeight: '700', marginTop: 2 },
  other: { color: colors.greenOnDark, fontSize: 14, fontWeight: '600', textAlign: 'right' },
  yetToBat: { color: colors.greenOnDark2, fontSize: 12, fontWeight: '400' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.greenDark,
  },
  need: { color: WHITE, fontSize: 14, fontWeight: '700' },
  rate: { color: colors.greenOnDark, fontSize: 13, fontWeight: '600' },
});
