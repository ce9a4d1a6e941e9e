/*
 * Loads what the editor needs, keeps one form in state, and turns it into create, update or delete
 * requests. Fields and cards below report patches or actions upwards; this component merges them,
 * and `matchBody` decides which fields a save may carry. A change of teams, ground or start goes
 * through `clashStep` to a `ClashWatch`, whose answers become warnings that never block a save.
 * The server has the last word: a CLASH refusal opens a dialog, and agreeing repeats the save with
 * `force`. Success leaves the screen, while other failures stay on it as a banner.
 */
import type { AdminTeam } from '@league/contract/adminTeams';
import type { Clash, ScorerEntry } from '@league/contract/matchEditor';
import type { MatchRecord } from '@league/contract/matches';
import type { VenueRecord } from '@league/contract/tournament';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, messageOf } from '../../core/apiError';
import type { CommitteeParams } from '../../core/routeParams';
import { knownTeams, matchTitle, statusLook } from '../../shared/matchRecord';
import { confirm } from '../../platform/dialogs';
import { Badge, Banner, Button, Card, Choice, H1, Loading, P, Screen } from '../../ui';
import { ClashWatch, clashStep } from './clashWatch';
import { loadAdminTeams } from '../committeeRequests';
import { MatchOfficials, MatchWhenWhere } from './MatchEditFields';
import { matchBody, NEW_MATCH, formFromMatch, type MatchForm, type StatusChange } from './matchForm';
import { MatchStatusCard } from './MatchStatusCard';
import { SquadAvailabilityCard } from '../availability/SquadAvailabilityCard';
import {
  checkClashes,
  createMatch,
  deleteMatch,
  loadMatch,
  loadScorers,
  loadVenues,
  updateMatch,
} from '../planningRequests';

/**
 * A null `match` means a new one is being created; a null `Loaded` means the requests are still
 * running or have failed.
 */
type Loaded = { teams: AdminTeam[]; venues: VenueRecord[]; scorers: ScorerEntry[]; match: MatchRecord | null };

/** Creates one match by hand, or edits, postpones, abandons, restores or deletes one. */
export function MatchEditScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<CommitteeParams, 'MatchEdit'>>().params;
  // `Number` accepts the id as a number or as text. Null means "create" from here on, in loading,
  // clash checks and saving.
  const id = params?.id === undefined ? null : Number(params.id);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [form, setForm] = useState<MatchForm | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [clashes, setClashes] = useState<Clash[]>([]);
  // Key of the running request: 'main', 'delete' or a status action's key. Buttons compare it with
  // their own key, so the spinner shows on the one pressed.
  const [saving, setSaving] = useState<string | null>(null);
  // Kept outside the form because it is sent only with a status action; a plain save leaves it
  // out.
  const [reason, setReason] = useState('');

  // Runs again when the id changes and drops the old match first, so its form cannot be saved
  // under the new id.
  useEffect(() => {
    let current = true;
    setLoaded(null);
    setForm(null);
    // All four results arrive together or the load fails as a whole. For a new match the last
    // entry is a plain null, which `Promise.all` passes through.
    Promise.all([loadAdminTeams(), loadVenues(), loadScorers(), id === null ? null : loadMatch(id)])
      .then(([teams, venues, scorers, match]) => {
        // An answer for an earlier id, or after unmounting, is ignored instead of overwriting the
        // current form.
        if (!current) return;
        // Inactive grounds are not offered, though a match already on one keeps that `venue_id` in
        // its form.
        setLoaded({ teams, venues: venues.filter((venue) => venue.active), scorers, match });
        setForm(match ? formFromMatch(match) : NEW_MATCH);
      })
      .catch((failure: unknown) => current && setLoadError(messageOf(failure)));
    return () => {
      current = false;
    };
  }, [id]);

  // Answers are applied as they arrive; a failed check leaves the warnings as they were.
  const watch = useMemo(() => new ClashWatch((body) => void checkClashes(body).then(setClashes, () => undefined)), []);
  // A waiting check is dropped when the screen goes away, so its timer does not fire afterwards.
  useEffect(() => () => watch.cancel(), [watch]);
  // `NEW_MATCH` only supplies values for the dependency list while nothing is loaded; the effect
  // itself returns early then.
  const { date, time, venue_id, team_a, team_b } = form ?? NEW_MATCH;
  useEffect(() => {
    if (!form) return;
    // A third outcome, 'keep', does nothing: with a team missing, shown warnings and a waiting
    // check are left alone.
    const step = clashStep(form, id);
    // Without a readable start a waiting check would ask about values no longer in the form, so it
    // is cancelled along with the warnings.
    if (step.kind === 'clear') {
      watch.cancel();
      setClashes([]);
    } else if (step.kind === 'check') watch.request(step.body);
    // Only these fields ask again; the form as a whole changes with every key press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form !== null, date, time, venue_id, team_a, team_b, id, watch]);

  const match = loaded?.match ?? null;
  // Shared by the main button and the status actions. A status action therefore also saves
  // whatever has been edited in the form.
  const save = async (key: string, change?: StatusChange, force = false): Promise<void> => {
    if (!form) return;
    const built = matchBody(form, { id, status: match?.status ?? null, change, force });
    if ('error' in built) {
      setError(built.error);
      return;
    }
    setSaving(key);
    setError(null);
    // Carries the refusal out of the `try`, so the question is asked after `finally` has ended the
    // spinner.
    let clash: string | null = null;
    try {
      await (id === null ? createMatch(built.body) : updateMatch(id, built.body));
      navigation.goBack();
    } catch (failure) {
      // Only an unforced save may ask. If a forced one is refused for a clash too, the message
      // goes to the banner, so the dialog cannot repeat endlessly.
      if (failure instanceof ApiError && failure.code === 'CLASH' && !force) clash = failure.message;
      else setError(messageOf(failure));
    } finally {
      setSaving(null);
    }
    if (clash !== null && (await confirm('Clash', `${clash}. Save anyway?`, 'Save anyway'))) {
      // Repeats with the same key and status change, so "Postpone" answered with "Save anyway"
      // still postpones.
      await save(key, change, true);
    }
  };

  // Sends nothing for a new match or when the dialog is declined.
  const remove = async () => {
    if (
      id === null ||
      !(await confirm('Delete this match?', 'This cannot be undone.', 'Delete', { destructive: true }))
    )
      return;
    setSaving('delete');
    setError(null);
    try {
      await deleteMatch(id);
      navigation.goBack();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setSaving(null);
    }
  };

  // A load error is shown only here, before the form exists; later failures use `error`.
  if (!loaded || !form) {
    return (
      <Screen testID="match-edit">
        {loadError ? (
          <Banner kind="error" testID="match-edit-load-error">
            {loadError}
          </Banner>
        ) : (
          <Loading rows={4} />
        )}
      </Screen>
    );
  }
  // Merges into the form of this render, so fields that change together belong in one patch: a
  // second call in the same handler would start from the same old form.
  const set = (patch: Partial<MatchForm>) => setForm({ ...form, ...patch });
  const look = match ? statusLook(match.status) : undefined;
  const teamOptions = loaded.teams.map((team) => ({ value: team.id, label: team.name }));

  return (
    <Screen testID="match-edit" scrollToTopOn={error}>
      {match ? (
        <View style={styles.head}>
          {look ? <Badge kind={look.tone} text={look.label} testID="match-edit-status" /> : null}
          <H1 style={styles.heading}>{matchTitle(match)}</H1>
        </View>
      ) : (
        <H1 style={styles.heading}>New match</H1>
      )}
      {error ? (
        <Banner kind="error" style={styles.gap} testID="match-edit-error">
          {error}
        </Banner>
      ) : null}
      {clashes.map((clash, index) => (
        <Banner key={index} kind="warn" style={styles.gap} testID="match-edit-clash">
          {clash.message}
        </Banner>
      ))}
      {match ? null : (
        <Card style={styles.gap} testID="match-edit-teams">
          <Choice
            label="Team A"
            options={teamOptions}
            value={form.team_a}
            onChange={(value) => set({ team_a: value })}
            testID="match-edit-team-a"
          />
          <Choice
            label="Team B"
            options={teamOptions.filter((option) => option.value !== form.team_a)}
            value={form.team_b}
            onChange={(value) => set({ team_b: value })}
            testID="match-edit-team-b"
          />
        </Card>
      )}
      <MatchWhenWhere form={form} set={set} venues={loaded.venues} started={match?.status} />
      <MatchOfficials form={form} set={set} scorers={loaded.scorers} />
      <Button
        title={match ? 'Save changes' : 'Create match'}
        loading={saving === 'main'}
        disabled={!match && (form.team_a === null || form.team_b === null)}
        onPress={() => void save('main')}
        style={styles.gap}
        testID="match-edit-save"
      />
      {match ? (
        <>
          <P muted style={styles.gap}>
            Both teams&apos; players are notified if the time, ground or status changes.
          </P>
          <MatchStatusCard
            status={match.status}
            reason={reason}
            onReason={setReason}
            saving={saving}
            onAction={(key, change) => void save(key, change)}
            onError={setError}
            onDelete={() => void remove()}
          />
          <SquadAvailabilityCard matchId={match.id} teams={knownTeams(match)} testID="match-edit-availability" />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  head: { alignItems: 'flex-start', gap: 6, marginBottom: 12 },
  heading: { marginBottom: 12 },
});
