/*
 * Draws the bowling half of a scorecard for one innings: a heading row, then one FigureRow for
 * each line that bowlingInOrder returns. An innings without bowling lines leaves just the heading.
 */
import { Card, Text } from '../../ui';
import { FigureRow, figureStyles, type FigureCell } from './FigureRow';
import type { LiveInnings } from '@league/contract/live';
import { bowlingInOrder, rateText } from './scorecardRows';

/**
 * Shared by the headings and the bowler rows so that the columns line up. They add up to 166, or
 * 186 with the five gaps of 4 that FigureRow puts between its parts.
 */
const WIDTHS = { overs: 36, maidens: 26, runs: 32, wickets: 26, economy: 46 } as const;

/**
 * Keep this in the same order as the cells of each bowler below; the two lists are matched by
 * position alone.
 */
const HEADINGS: readonly FigureCell[] = [
  { text: 'O', width: WIDTHS.overs },
  { text: 'M', width: WIDTHS.maidens },
  { text: 'R', width: WIDTHS.runs },
  { text: 'W', width: WIDTHS.wickets },
  { text: 'Econ', width: WIDTHS.economy },
];

/** Every bowler of the innings in bowling order. */
export function BowlingCard({ innings }: { innings: LiveInnings }) {
  return (
    <Card testID={`scorecard-bowling-${innings.number}`}>
      <FigureRow lead="Bowler" cells={HEADINGS} header />
      {bowlingInOrder(innings).map((line) => (
        <FigureRow
          key={line.player_id}
          testID={`scorecard-bowler-${line.player_id}`}
          accessibilityLabel={`${line.name}: ${line.overs} overs, ${line.maidens} maidens, ${line.runs} runs, ${line.wickets} wickets, economy ${rateText(line.economy)}`}
          lead={<Text numberOfLines={1}>{line.name}</Text>}
          cells={[
            { text: line.overs, width: WIDTHS.overs },
            { text: line.maidens, width: WIDTHS.maidens },
            { text: line.runs, width: WIDTHS.runs },
            { text: line.wickets, width: WIDTHS.wickets, style: figureStyles.bold },
            { text: rateText(line.economy), width: WIDTHS.economy },
          ]}
        />
      ))}
    </Card>
  );
}
