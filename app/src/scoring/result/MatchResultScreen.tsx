/*
 * Loads a match's scoring record, then keeps the user's choices in `potm` and `manual` until they
 * are sent. The record seeds the selected player; `resultRules` decides from the two states
 * whether Save is enabled and what body goes out. Saving and reopening each end by returning to
 * another route, and both report failure through the one `error`. Without a record that error
 * fills the screen with a retry; with one it is a banner above a form that keeps its entries.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { returnToRoute } from '../../core/nav/openRoute';
import { matchTitle } from '../../shared/matchRecord';
import { Banner, Button, Card, Choice, colors, Field, H1, H2, Loading, LoadError, Screen, Text } from '../../ui';
import * as rules from './resultRules';
import { messageOf } from '../../core/apiError';
import { confirm } from '../../platform/dialogs';
import { finishMatch, loadScoring, reopenScoring } from '../scoringRequests';
import type { ScoringRecord } from '../types';

/** Confirms a finished match's result, or sets it by hand, and names the Player of the Match. */
export function MatchResultScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { id } = useRoute().params as { id: number | string };
  const [record, setRecord] = useState<ScoringRecord | null>(null);
  // A string, as the option values are, so that the selected player can be matched; null means
  // nobody is chosen.
  const [potm, setPotm] = useState<string | null>(null);
  // Closing the section keeps the other fields, so `manual.open` alone tells whether they count.
  const [manual, setManual] = useState<rules.ManualResult>(rules.CLOSED_MANUAL);
  const [busy, setBusy] = useState(false);
  // Apart from `busy`, so that each button shows its own request as loading.
  const [reopening, setReopening] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Each "Try again" loads once more.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    // With no record yet, clearing the error brings the loading view back while a retry runs.
    setError(null);
    loadScoring(id).then(
      (loaded) => {
        // An answer that comes after unmounting, or after `id` or `attempt` changed, belongs to an
        // effect already cleaned up and must not overwrite newer state.
        if (!alive) return;
        setRecord(loaded);
        // Runs after each successful load, so it replaces whatever player was selected before.
        setPotm(rules.initialPotm(loaded));
      },
      (failure: unknown) => alive && setError(messageOf(failure)),
    );
    // React calls this before the effect runs again and on unmount.
    return () => {
      alive = false;
    };
  }, [id, attempt]);

  async function save() {
    setBusy(true);
    setError(null);
    try {
      // The body is built from the state at the press: '203' with a closed manual result gives
      // just `{ potm_registration_id: '203' }`, without a `result`.
      await finishMatch(id, rules.finishBody(potm, manual));
      // Back from the match comes to this screen again: it must not stay busy.
      setBusy(false);
      returnToRoute(navigation, 'Match', { id });
    } catch (failure) {
      // `potm` and `manual` stay as they are, so pressing Save again sends the same choices.
      setError(messageOf(failure));
      setBusy(false);
    }
  }

  async function reopen() {
    const message =
      'The match goes back to live so that any ball can be corrected. The calculated result is cleared; a result set by hand and the Player of the Match are kept, to be confirmed again.';
    // Declining leaves everything untouched, an error already on show included.
    if (!(await confirm('Reopen scoring?', message, 'Reopen scoring'))) return;
    setReopening(true);
    setError(null);
    try {
      await reopenScoring(id);
      // Reached only when the server accepted the reopening; a failure jumps to the catch and the
      // user stays here.
      returnToRoute(navigation, 'Scorer', { id });
    } catch (failure) {
      setError(messageOf(failure));
    }
    // Runs after success and failure alike, since the catch rethrows nothing. The screen may be
    // shown again later and must not come back with a loading button.
    setReopening(false);
  }

  // From here on `record` is set, so the form below reads it without null checks.
  if (!record) {
    return (
      <Screen testID="match-result">
        {error ? (
          <LoadError message={error} onRetry={() => setAttempt((n) => n + 1)} testID="result-error" />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  // The winner options turn these teams' ids into numbers, because `ManualResult.winner` is one:
  // an id of '2' becomes 2 and is sent as `winner_team_id`. The players' ids go the other way,
  // into strings.
  const { team_a, team_b } = record.match;
  return (
    <Screen testID="match-result">
      <H1 style={styles.heading}>{matchTitle(record.match)}</H1>
      {error ? (
        <Banner kind="error" testID="result-error">
          {error}
        </Banner>
      ) : null}
      <Card testID="result-card">
        <H2 style={styles.cardTitle}>Result</H2>
        <Text style={styles.calculated} testID="result-calculated">
          {rules.calculatedResult(record)}
        </Text>
        <Button
          title={manual.open ? 'Use the calculated result' : 'Set the result by hand (rain, conceded…)'}
          variant="ghost"
          small
          onPress={() => setManual({ ...manual, open: !manual.open })}
          style={styles.toggle}
          testID="result-manual-toggle"
        />
        {manual.open ? (
          <>
            <Choice
              label="Type"
              options={rules.MANUAL_TYPES}
              value={manual.type}
              onChange={(type) => setManual({ ...manual, type })}
              testID="result-type"
            />
            {manual.type === 'awarded' ? (
              <Choice
                label="Winner"
                options={[team_a, team_b].map((team) => ({ value: Number(team.id), label: team.name }))}
                value={manual.winner}
                onChange={(winner) => setManual({ ...manual, winner })}
                testID="result-winner"
              />
            ) : null}
            <Field
              label="Result as shown to everyone"
              placeholder="e.g. Tigers won by 12 runs (DLS)"
              value={manual.text}
              onChangeText={(text) => setManual({ ...manual, text })}
              testID="result-text"
            />
          </>
        ) : null}
      </Card>
      <Card testID="potm-card">
        <H2 style={styles.cardTitle}>Player of the Match</H2>
        <Choice
          options={record.xi.map((entry) => ({ value: String(entry.registration_id), label: entry.name }))}
          value={potm}
          onChange={setPotm}
          testID="result-potm"
        />
      </Card>
      <Button
        title="Save"
        disabled={!rules.canSave(manual)}
        loading={busy}
        onPress={() => void save()}
        testID="result-save"
      />
      {record.match.status === 'completed' ? (
        <Card testID="result-reopen-card">
          <H2 style={styles.cardTitle}>A ball was scored wrong?</H2>
          <Text style={styles.note}>Reopen the scoring to correct any ball; the result is worked out again.</Text>
          <Button
            title="Reopen scoring"
            variant="secondary"
            loading={reopening}
            onPress={() => void reopen()}
            testID="result-reopen"
          />
        </Card>
      ) : null}
    </Screen>
  );
}

/**
 * `alignSelf` keeps the toggle from stretching across the card.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 14 },
  cardTitle: { marginBottom: 10 },
  calculated: { fontSize: 16, fontWeight: '700' },
  note: { color: colors.muted, marginBottom: 10 },
  toggle: { alignSelf: 'flex-start', marginTop: 6, marginBottom: 6, paddingHorizontal: 0 },
});
