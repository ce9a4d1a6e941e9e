/*
 * Puts the scoring console for one match on the screen. The useScorerConsole hook supplies the
 * data and the actions, sectionsOf decides from the view, status and selection which parts appear,
 * and the cards below draw them. Presses go straight back to the hook or open another route, so
 * the component itself keeps no state. Until both the view and the scoring data exist, it shows a
 * loader or the load error instead.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { openRoute } from '../core/nav/openRoute';
import { Banner, Button, Loading, LoadError, Screen } from '../ui';
import { BallPad } from './BallPad';
import { inningsBreakText, matchOverText, sectionsOf } from './consoleSections';
import { CreaseCard } from './CreaseCard';
import { PickerCard } from './PickerCard';
import { ScoreHeader, SyncRow } from './ScoreHeader';
import { InningsBreakCard, MatchOverCard } from './StageCards';
import { useScorerConsole } from './useScorerConsole';

/** Scoring a live match ball by ball from the ground, with or without a connection. */
export function ScorerScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast is not checked at run time, so whoever opens this route must pass an id.
  const { id } = useRoute().params as { id: number | string };
  const scorer = useScorerConsole(id);
  const { view, scoring, status, selection, waiting } = scorer;

  // Everything after this return relies on both being present. An error at this point takes the
  // whole screen and offers a retry; once there is something to score, the same error is just a
  // banner and scoring goes on beneath it.
  if (!view || !scoring) {
    return (
      <Screen testID="scorer">
        {scorer.loadError ? (
          <LoadError message={scorer.loadError} onRetry={scorer.load} testID="scorer-error" />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  const sections = sectionsOf(view, status, selection);
  // Held in its own constant so that the check for null below still counts inside the onPick
  // callback, where TypeScript would forget it for sections.picker.
  const { picker } = sections;
  // The sections are tested one by one rather than as exclusive branches, so several can show
  // together, such as a picker with the undo button under it. That button, the pad and the innings
  // break card share one scorer.undo, so a change to it reaches all three.
  return (
    <Screen testID="scorer">
      <ScoreHeader view={view} />
      <SyncRow sync={scorer.sync} waiting={waiting} onScorecard={() => openRoute(navigation, 'Match', { id })} />
      {scorer.loadError ? (
        <Banner kind="error" testID="scorer-error">
          {scorer.loadError}
        </Banner>
      ) : null}
      {sections.inningsBreak ? (
        <InningsBreakCard
          text={inningsBreakText(view)}
          waiting={waiting}
          starting={scorer.starting}
          onStart={scorer.nextInnings}
          onUndo={scorer.undo}
        />
      ) : null}
      {sections.matchOver ? (
        <MatchOverCard
          result={matchOverText(view, scoring.match)}
          waiting={waiting}
          onResult={() => openRoute(navigation, 'MatchResult', { id })}
        />
      ) : null}
      {picker ? (
        <PickerCard
          picker={picker}
          bowlerLimit={view.bowlerLimit}
          onPick={(playerId) => scorer.pick(picker.slot, playerId)}
        />
      ) : null}
      {sections.crease ? <CreaseCard view={view} selection={selection} /> : null}
      {sections.pad ? (
        <BallPad
          panel={scorer.panel}
          setPanel={scorer.setPanel}
          record={scorer.record}
          undo={scorer.undo}
          swapStrike={scorer.swapStrike}
          clearBowler={scorer.clearBowler}
          selection={selection}
          names={view.names}
          bowlingSide={view.bowlingSide}
          wicketForm={scorer.wicketForm}
          setWicketForm={scorer.setWicketForm}
          resetWicketForm={scorer.resetWicketForm}
        />
      ) : null}
      {sections.undoUnderPicker ? (
        <Button
          title="Undo last ball"
          variant="ghost"
          small
          onPress={scorer.undo}
          style={styles.undo}
          testID="picker-undo"
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  undo: { alignSelf: 'flex-start' },
});
