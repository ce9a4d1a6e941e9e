/*
 * Renders the partnerships of one innings as a card of rows with a runs and a balls column, closed
 * by a line for penalty runs that belong to no partnership. The header and the rows take their
 * widths from the same constants, which keeps the two columns aligned. An innings whose
 * partnership list is missing or empty gets no card at all.
 */
import { StyleSheet } from 'react-native';
import { Card, Text, colors } from '../../ui';
import { FigureRow, figureStyles, type FigureCell } from './FigureRow';
import type { LiveInnings } from '@league/contract/live';
import { sharesText, wicketOrdinal } from '../../shared/partnershipText';

const WIDTHS = { runs: 40, balls: 40 } as const;

const HEADINGS: readonly FigureCell[] = [
  { text: 'R', width: WIDTHS.runs },
  { text: 'B', width: WIDTHS.balls },
];

/**
 * Each non-empty ending carries its own comma and space, so it is appended straight to the wicket
 * text; a partnership ended by a wicket adds nothing.
 */
const END_WORDS = { wicket: '', retired: ', retired', running: ', unbroken' } as const;

/** Every partnership of the innings: the wicket it was for, the two batters' shares, its runs and balls. */
export function PartnershipsCard({ innings }: { innings: LiveInnings }) {
  const partnerships = innings.partnerships ?? [];
  if (partnerships.length === 0) return null;
  const outside = innings.partnership_outside ?? 0;
  return (
    <Card testID={`scorecard-partnerships-${innings.number}`}>
      <FigureRow lead="Partnerships" cells={HEADINGS} header />
      {partnerships.map((partnership, index) => {
        const wicket = `${wicketOrdinal(partnership.wicket)} wicket`;
        const shares = sharesText(partnership.batters);
        // A partnership without an end counts as still running, so its row and its spoken label
        // both read ", unbroken".
        const end = END_WORDS[partnership.end ?? 'running'];
        return (
          <FigureRow
            key={index}
            testID={`scorecard-partnership-${index}`}
            accessibilityLabel={`${wicket}${end}: ${partnership.runs} runs off ${partnership.balls} balls, ${shares}`}
            lead={
              <>
                <Text style={styles.wicket}>{`${wicket}${end}`}</Text>
                <Text style={styles.shares}>{shares}</Text>
              </>
            }
            cells={[
              { text: partnership.runs, width: WIDTHS.runs, style: figureStyles.bold },
              { text: partnership.balls, width: WIDTHS.balls },
            ]}
          />
        );
      })}
      {outside > 0 ? (
        <Text style={styles.outside} testID="scorecard-partnerships-outside">
          {`Penalty runs outside any partnership: ${outside}`}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  wicket: { fontSize: 13, fontWeight: '600', color: colors.muted },
  shares: { fontSize: 14 },
  outside: { fontSize: 13, color: colors.muted, paddingTop: 8 },
});
