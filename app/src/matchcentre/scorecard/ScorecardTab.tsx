import { StyleSheet, View } from 'react-native';
import { Empty, H2, Tabs } from '../../ui';
import { BattingCard } from './BattingCard';
import { BowlingCard } from './BowlingCard';
import { PartnershipsCard } from './PartnershipsCard';
import type { LiveScoreRecord } from '@league/contract/live';
import { hasPlay, inningsNumbered, superOverName, type MatchView } from '../match/matchView';

type ScorecardTabProps = {
  live: LiveScoreRecord | null | undefined;
  view: MatchView;
  /** The innings the viewer picked; none means the current one. */
  chosen: number | null;
  onChoose: (inningsNumber: number) => void;
};

/**
 * The full card of one innings, with a choice between the two once both have play; a super over's innings
 * follow below, apart, since their figures are not the match's.
 */
export function ScorecardTab({ live, view, chosen, onChoose }: ScorecardTabProps) {
  if (!live) return null;
  const current = Math.min(live.current_innings ?? 1, 2);
  // Until the current innings has a ball, the latest innings that has one is the card to show.
  const shownNumber = chosen ?? (hasPlay(inningsNumbered(live, current)) ? current : (view.latest?.number ?? current));
  const innings = inningsNumbered(live, shownNumber);
  const options = view.inningsWithPlay.map((entry) => ({ value: entry.number, label: entry.batting_team?.name ?? '' }));
  return (
    <>
      {options.length === 2 ? (
        <Tabs options={options} value={shownNumber} onChange={onChoose} testID="scorecard-innings" />
      ) : null}
      {innings && hasPlay(innings) ? (
        <>
          <BattingCard innings={innings} />
          <BowlingCard innings={innings} />
          <PartnershipsCard innings={innings} />
        </>
      ) : (
        <Empty icon="list" title="Not started yet" testID="scorecard-empty" />
      )}
      {view.superOvers.map((superOver) => (
        <View key={superOver.number} style={styles.superOver} testID={`scorecard-super-over-${superOver.number}`}>
          <H2>{`${superOverName(superOver)} · ${superOver.batting_team?.name ?? ''}`}</H2>
          <BattingCard innings={superOver} />
          <BowlingCard innings={superOver} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  superOver: { marginTop: 12, gap: 8 },
});
