/*
 * Lays out the scorer console from the state and actions that useScorerConsole returns, keeping no
 * state of its own. sectionsOf turns the view, status and selection into the stage to show:
 * picker, pad, innings break, super over or match over. The cards receive plain values and call
 * back into the hook, whose new state then redraws the screen. Three conditions cut across the
 * stages: another phone holding the scoring, a ball open for correction, and the shorten form
 * being open.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { openRoute } from '../../core/nav/openRoute';
import { Banner, Button, Loading, LoadError, Screen } from '../../ui';
import { BallPad } from './BallPad';
import { inningsBreakText, inningsBreakTitles, matchOverText, sectionsOf, superOverTexts } from './consoleSections';
import { CreaseCard } from './CreaseCard';
import { EditBallCard } from './EditBallCard';
import { OverListCard } from './OverListCard';
import { editedAt, inningsOvers, isEdited } from './ballEditing';
import { ElsewhereCard, ParkedCard } from './HoldingCards';
import { PickerCard } from './PickerCard';
import { ScoreHeader, SyncRow } from './ScoreHeader';
import { ShortenCard } from './ShortenCard';
import { InningsBreakCard, MatchOverCard, SuperOverCard } from './StageCards';
import { useScorerConsole } from './useScorerConsole';

/** Scoring a live match ball by ball from the ground, with or without a connection. */
export function ScorerScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The id may arrive as a number or as text; it is passed on unchanged to the hook and to the
  // Match and MatchResult routes.
  const { id } = useRoute().params as { id: number | string };
  const scorer = useScorerConsole(id);
  // waiting is the number of balls not yet sent. The sync row shows it, and the stage cards hold
  // back their start buttons until it is 0.
  const { view, scoring, status, selection, waiting } = scorer;

  // Everything below reads view and scoring without further checks, so this return must stay ahead
  // of it. A load error fills the screen only here; once there is data, the same error becomes a
  // banner and scoring goes on beneath it.
  if (!view || !scoring) {
    // The error is tested before the loader, because without data both cases look alike and a
    // failed load would otherwise spin with no way to retry.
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

  // Set while another phone holds the scoring. It then hides the picker, the pad, the over list,
  // the shorten form and the undo on the match-over card, and ElsewhereCard offers the take-over.
  // The score, the sync row and any parked balls stay visible.
  const { elsewhere } = scorer;
  const sections = sectionsOf(view, status, selection);
  // While another phone holds the scoring, its name and the take-over stand where the pad was.
  const picker = elsewhere ? null : sections.picker;
  // Opening a ball for correction brings up the pad even at a stage without one, such as the
  // innings break, and hides the over list. The pad must then follow the opened ball, not live
  // play: if innings 2 is running and a ball of innings 1 is opened, the bowling side comes from
  // innings 1, as does the free-hit mark from that ball. An open shorten form hides the pad, so no
  // ball can be recorded while the overs are being changed. Callbacks passed as undefined or null
  // make the cards leave out the matching button.
  return (
    <Screen testID="scorer">
      <ScoreHeader view={view} />
      <SyncRow
        sync={scorer.sync}
        waiting={waiting}
        corrections={scorer.corrections}
        onScorecard={() => openRoute(navigation, 'Match', { id })}
      />
      {scorer.savedCopy ? (
        <Banner kind="info" testID="scorer-saved-copy">
          Offline — showing what was saved on this phone
        </Banner>
      ) : null}
      {scorer.loadError ? (
        <Banner kind="error" testID="scorer-error">
          {scorer.loadError}
        </Banner>
      ) : null}
      {scorer.parked ? (
        <ParkedCard count={scorer.parked.count} name={scorer.parked.name} onDiscard={scorer.discardParked} />
      ) : null}
      {sections.inningsBreak ? (
        <InningsBreakCard
          title={inningsBreakTitles(view).title}
          startTitle={inningsBreakTitles(view).start}
          text={inningsBreakText(view)}
          waiting={waiting}
          starting={scorer.starting}
          onStart={scorer.nextInnings}
          onUndo={scorer.undo}
          onShorten={elsewhere || scorer.shortening || !scorer.canShorten ? undefined : scorer.openShorten}
        />
      ) : null}
      {sections.superOver ? (
        <SuperOverCard
          {...superOverTexts(view)}
          waiting={waiting}
          starting={scorer.starting}
          onStart={scorer.startSuperOver}
          onFinishTied={scorer.finishAsTie}
          onUndo={scorer.undo}
        />
      ) : null}
      {sections.matchOver ? (
        <MatchOverCard
          result={matchOverText(view, scoring.match)}
          waiting={waiting}
          onResult={() => openRoute(navigation, 'MatchResult', { id })}
          onUndo={scorer.undoable && !elsewhere ? scorer.undo : null}
        />
      ) : null}
      {picker ? (
        <PickerCard
          picker={picker}
          bowlerLimit={view.bowlerLimit}
          onPick={(playerId) => scorer.pick(picker.slot, playerId)}
        />
      ) : null}
      {scorer.editing && scorer.local ? (
        <EditBallCard
          editing={scorer.editing}
          view={view}
          selection={selection}
          onPick={scorer.pickForBall}
          edited={isEdited(scorer.local, scorer.editing.target.client_id, view.ballsPerOver)}
          editedAt={editedAt(scorer.local, scoring, scorer.editing.target.client_id)}
          onSave={scorer.saveCorrection}
          onDelete={scorer.deleteBall}
          onInsert={scorer.insertBefore}
          onCancel={scorer.closeBall}
        />
      ) : null}
      {scorer.shortening && !elsewhere ? (
        <ShortenCard
          form={scorer.shortening.form}
          draft={scorer.shortening.draft}
          errors={scorer.shortening.errors}
          onChange={scorer.changeShorten}
          onSave={scorer.saveShorten}
          onCancel={scorer.closeShorten}
        />
      ) : null}
      {sections.crease || scorer.editing ? <CreaseCard view={view} selection={selection} /> : null}
      {elsewhere ? <ElsewhereCard holder={elsewhere} taking={scorer.taking} onTakeOver={scorer.takeOver} /> : null}
      {(sections.pad || scorer.editing) && !elsewhere && !scorer.shortening ? (
        <BallPad
          panel={scorer.panel}
          setPanel={scorer.setPanel}
          record={scorer.record}
          undo={scorer.undo}
          swapStrike={scorer.swapStrike}
          clearBowler={scorer.clearBowler}
          selection={selection}
          names={view.names}
          bowlingSide={scorer.editing ? view.sidesOf(Number(scorer.editing.target.innings)).bowling : view.bowlingSide}
          wicketForm={scorer.wicketForm}
          setWicketForm={scorer.setWicketForm}
          resetWicketForm={scorer.resetWicketForm}
          shorten={scorer.canShorten ? scorer.openShorten : undefined}
          // A ball opened for a correction, or one inserted before it, is a free hit when the opened one was.
          freeHit={scorer.editing ? view.freeHitBalls.has(scorer.editing.target.client_id) : view.freeHit}
        />
      ) : null}
      {scorer.local && !elsewhere && !scorer.editing ? (
        <OverListCard
          innings={inningsOvers(scorer.local, view.n, view.ballsPerOver)}
          onOpen={scorer.openBall}
          freeHits={view.freeHitBalls}
        />
      ) : null}
      {picker && status === 'live' && scorer.canShorten && !scorer.shortening ? (
        <Button
          title="Shorten match"
          variant="ghost"
          small
          onPress={scorer.openShorten}
          style={styles.undo}
          testID="picker-shorten"
        />
      ) : null}
      {sections.undoUnderPicker && !elsewhere ? (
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

/**
 * Keeps the two small buttons under the picker at their own width, as a column would otherwise
 * stretch them across the screen.
 */
const styles = StyleSheet.create({
  undo: { alignSelf: 'flex-start' },
});
