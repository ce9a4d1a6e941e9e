/*
 * Draws the batting half of a scorecard for one innings. The helpers from scorecardRows put the
 * batters in order and turn figures into text, and FigureRow lays out the heading and each batter
 * in the same columns. Extras and total are always drawn below the batters, while the fall of
 * wickets and the revised target appear only when their text is not empty.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text, colors } from '../../ui';
import { FigureRow, figureStyles, type FigureCell } from './FigureRow';
import type { LiveInnings } from '@league/contract/live';
import { battingInOrder, dismissalLine, extrasText, fallOfWicketsText, rateText, totalText } from './scorecardRows';
import { revisedText } from '../../shared/revisedTarget';

/**
 * Headings and batter rows both take their widths from here, which keeps each number under its
 * heading. The five columns add up to 162, and the gaps of 4 between the six parts of a row add
 * 20, so the name gets what is left beyond 182.
 */
const WIDTHS = { runs: 34, balls: 30, fours: 26, sixes: 26, rate: 46 } as const;

/**
 * The order has to match the cells built for each batter below, because FigureRow places cells by
 * position and nothing ties a heading to its figure.
 */
const HEADINGS: readonly FigureCell[] = [
  { text: 'R', width: WIDTHS.runs },
  { text: 'B', width: WIDTHS.balls },
  { text: '4s', width: WIDTHS.fours },
  { text: '6s', width: WIDTHS.sixes },
  { text: 'SR', width: WIDTHS.rate },
];

/** Every batter in batting order, then the extras, the total and the fall of wickets. */
export function BattingCard({ innings }: { innings: LiveInnings }) {
  const falls = fallOfWicketsText(innings.fall_of_wickets);
  // Worked out once so that the same value decides whether the line is drawn and supplies its
  // text.
  const revised = revisedText(innings.revised);
  return (
    <Card testID={`scorecard-batting-${innings.number}`}>
      <FigureRow lead="Batter" cells={HEADINGS} header />
      {battingInOrder(innings).map((line) => {
        // When this is empty the second line under the name is left out, and the accessibility
        // label says "out" in its place.
        const how = dismissalLine(line);
        return (
          <FigureRow
            key={line.player_id}
            testID={`scorecard-batter-${line.player_id}`}
            accessibilityLabel={`${line.name}, ${how || 'out'}: ${line.runs} off ${line.balls}, ${line.fours} fours, ${line.sixes} sixes, strike rate ${rateText(line.strike_rate)}`}
            lead={
              <View>
                <Text style={line.out ? null : figureStyles.bold} numberOfLines={1}>
                  {line.name}
                </Text>
                {how ? <Text style={styles.how}>{how}</Text> : null}
              </View>
            }
            cells={[
              { text: line.runs, width: WIDTHS.runs, style: figureStyles.bold },
              { text: line.balls, width: WIDTHS.balls },
              { text: line.fours, width: WIDTHS.fours },
              { text: line.sixes, width: WIDTHS.sixes },
              { text: rateText(line.strike_rate), width: WIDTHS.rate },
            ]}
          />
        );
      })}
      <View style={[styles.summary, styles.divided]} testID="scorecard-extras">
        <Text>Extras</Text>
        <Text style={styles.muted}>{extrasText(innings.extras)}</Text>
      </View>
      <View style={[styles.summary, styles.divided]} testID="scorecard-total">
        <Text style={figureStyles.bold}>Total</Text>
        <Text style={figureStyles.bold}>{totalText(innings)}</Text>
      </View>
      {falls ? (
        <Text style={[styles.falls, styles.divided]} testID="scorecard-fall-of-wickets">
          {falls}
        </Text>
      ) : null}
      {revised ? (
        <Text style={[styles.revised, styles.divided]} testID="scorecard-revised">
          {revised}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  how: { fontSize: 12, color: colors.muted, marginTop: 2 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10, paddingVertical: 8 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  muted: { color: colors.muted, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  falls: { fontSize: 13, lineHeight: 19, color: colors.muted, paddingTop: 8 },
  revised: { fontSize: 13, fontWeight: '700', paddingTop: 8 },
});
