/*
 * Lets an admin record the toss and both XIs of a match and start it, then gives way to the scorer
 * console. A load fills the record, the toss form and the picks together; taps change just the
 * form and picks, and a save sends them through run, which then loads again. What counts as saved
 * and whether the match can start are read from the record, so unsaved edits do not affect them. A
 * record whose match has already begun leads straight to the console.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { matchTitle } from '../../shared/matchRecord';
import { confirm } from '../../platform/dialogs';
import { Banner, Button, H1, Loading, LoadError, P, Screen } from '../../ui';
import { messageOf } from '../../core/apiError';
import type { AnyParams } from '../../core/routeParams';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { loadScoring, saveToss, saveXi, startMatch } from '../scoringRequests';
import * as rules from './setupRules';
import { TeamXiCard } from './TeamXiCard';
import { loadSquadAnswers, type SquadAnswers } from './availabilityRequest';
import { TossCard } from './TossCard';
import type { ScoringRecord } from '../types';

/** The toss, both playing XIs in batting order, and the start of the match. */
export function MatchSetupScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AnyParams>>();
  const { id } = useRoute().params as { id: number | string };
  const [record, setRecord] = useState<ScoringRecord | null>(null);
  const [toss, setToss] = useState<rules.TossForm>({ winner: null, choice: null });
  const [picks, setPicks] = useState<rules.Picks>({});
  const [answers, setAnswers] = useState<SquadAnswers>(new Map());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, so the change is visible at once, without waiting for a render. Both
  // load and start can reach toScorer, and the second call must not replace the screen again.
  const handedOver = useRef(false);

  const toScorer = useCallback(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    navigation.replace('Scorer', { id });
  }, [navigation, id]);

  const load = useCallback(async () => {
    try {
      // The two requests run side by side. loadSquadAnswers turns its own failure into an empty
      // map, so missing answers do not block the setup; a failure of loadScoring lands in the
      // catch and leaves the held record and picks as they were.
      const [loaded, squadAnswers] = await Promise.all([loadScoring(id), loadSquadAnswers(id)]);
      setRecord(loaded);
      setAnswers(squadAnswers);
      // Both forms are overwritten from the record, so a load drops unsaved edits, including the
      // other team's picks after one team is saved.
      setToss(rules.tossFromRecord(loaded));
      setPicks(rules.picksFromRecord(loaded));
      setError(null);
      if (rules.SCORING_STATUSES.includes(loaded.match.status)) toScorer();
    } catch (failure) {
      setError(messageOf(failure));
    }
  }, [id, toScorer]);

  useLoadOnFocus(load);

  /** One request at a time; a success loads again, a failure shows its message. */
  async function run(request: () => Promise<unknown>, after: () => Promise<void> | void = load) {
    setBusy(true);
    setError(null);
    try {
      await request();
      // Runs after the request has succeeded, still within busy. The default, load, catches its
      // own failure and sets the message itself.
      await after();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setBusy(false);
    }
  }

  async function start() {
    // Declining the dialog sends nothing. After a successful start the console opens directly,
    // with no load in between.
    if (!(await confirm('Start the match?', 'Scoring begins with the first innings.', 'Start'))) return;
    await run(() => startMatch(id), toScorer);
  }

  // A failure before any record has arrived takes the whole screen and offers a retry; later
  // failures appear as a banner above the cards, which keep their contents.
  if (!record) {
    return (
      <Screen testID="match-setup">
        {error ? <LoadError message={error} onRetry={load} testID="setup-error" /> : <Loading />}
      </Screen>
    );
  }

  const teams = [record.match.team_a, record.match.team_b];
  const startable = rules.canStart(record);
  const teamPicks = (teamId: unknown) => picks[String(teamId)] ?? [];
  // The updater form builds on the latest picks, so two quick taps before a render both count.
  // Team ids become text because Picks is keyed by text.
  const changePicks = (teamId: unknown, change: (list: rules.Pick[]) => rules.Pick[]) =>
    setPicks((held) => ({ ...held, [String(teamId)]: change(held[String(teamId)] ?? []) }));

  return (
    <Screen testID="match-setup">
      <H1>{matchTitle(record.match)}</H1>
      <P muted style={styles.subtitle}>
        {rules.setupSubtitle(record)}
      </P>
      {error ? (
        <Banner kind="error" testID="setup-error">
          {error}
        </Banner>
      ) : null}
      <TossCard
        teams={teams}
        form={toss}
        onChange={setToss}
        saved={record.match.toss_winner !== null && record.match.toss_winner !== undefined}
        busy={busy}
        onSave={() => {
          // Constants keep their non-null types inside the callback below, which a check on
          // toss.winner itself would not give.
          const { winner, choice } = toss;
          if (winner !== null && choice !== null) void run(() => saveToss(id, winner, choice));
        }}
      />
      {teams.map((team) => (
        <TeamXiCard
          key={String(team.id)}
          team={team}
          squad={rules.squadOf(record, team.id)}
          answers={answers}
          picks={teamPicks(team.id)}
          savedCount={rules.savedXi(record, team.id).length}
          busy={busy}
          onTogglePick={(playerId) => changePicks(team.id, (list) => rules.togglePick(list, playerId))}
          onToggleCaptain={(playerId) => changePicks(team.id, (list) => rules.toggleCaptain(list, playerId))}
          onToggleKeeper={(playerId) => changePicks(team.id, (list) => rules.toggleKeeper(list, playerId))}
          onSave={() => void run(() => saveXi(id, team.id, rules.xiBody(teamPicks(team.id))))}
        />
      ))}
      <Button
        title="Start match"
        disabled={!startable}
        loading={busy}
        onPress={() => void start()}
        testID="setup-start"
      />
      {startable ? null : (
        <P muted style={styles.hint}>
          Save the toss and both XIs to start.
        </P>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 4, marginBottom: 14 },
  hint: { marginTop: 8, fontSize: 13, textAlign: 'center' },
});
