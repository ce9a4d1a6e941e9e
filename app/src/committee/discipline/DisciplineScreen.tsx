/*
 * Lets a committee member ban a player and end a ban early, from two lists that are loaded
 * together. Typing in the form changes local state only: playerOptions narrows the loaded players
 * to the choices, canSuspend gates the button, and suspendBody turns the form into the request.
 * After a suspend or a lift goes through, the screen loads both lists again instead of editing
 * them in place. Failures of loading and of either action share one banner at the top.
 */
import type { SuspensionRecord } from '@league/contract/discipline';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { messageOf } from '../../core/apiError';
import { useFocusedLoad } from '../../core/useFocusedLoad';
import { confirm } from '../../platform/dialogs';
import { Badge, Banner, Button, Card, Choice, colors, Field, H2, Loading, P, Screen, Text } from '../../ui';
import { liftSuspension, loadApprovedPlayers, loadSuspensions, suspend } from '../disciplineRequests';
import {
  canSuspend,
  EMPTY_SUSPEND_FORM,
  playerOptions,
  servedLine,
  suspendBody,
  suspensionTitle,
  type SuspendForm,
} from './disciplineRules';

/**
 * Kept outside the component so that the hook gets the same function on every render; an inline
 * arrow would be a new one each time.
 */
const loadBoth = async () => {
  // Both requests run at once, and one failure rejects the pair, so the screen has both lists or
  // neither.
  const [suspensions, players] = await Promise.all([loadSuspensions(), loadApprovedPlayers()]);
  return { suspensions, players };
};

/** Suspends approved players and lists every suspension with its progress. */
export function DisciplineScreen() {
  const { data, error: loadError, refreshing, refresh } = useFocusedLoad(loadBoth);
  const [form, setForm] = useState<SuspendForm>(EMPTY_SUSPEND_FORM);
  const [busy, setBusy] = useState(false);
  // Takes precedence over the load's error through ??, so it must go back to null, not to an empty
  // text, for a load error to show.
  const [actionError, setActionError] = useState<string | null>(null);
  // The latest failure shows, whether from loading or from an action.
  const error = actionError ?? loadError;
  // For the pull gesture: a plain refresh would leave an old action's message above the newly
  // loaded lists.
  const reload = useCallback(async () => {
    setActionError(null);
    await refresh();
  }, [refresh]);

  const send = async () => {
    setBusy(true);
    setActionError(null);
    try {
      await suspend(suspendBody(form));
      // Emptied only once the server has accepted, so a refused request keeps what was typed. The
      // matches field returns to "1", not to blank.
      setForm(EMPTY_SUSPEND_FORM);
      await refresh();
    } catch (failure) {
      setActionError(messageOf(failure));
    } finally {
      // Runs on success and on failure alike, so an error cannot leave the button loading.
      setBusy(false);
    }
  };

  const lift = useCallback(
    async (suspension: SuspensionRecord) => {
      // Declining returns before the error is cleared, so a banner already showing stays.
      if (!(await confirm(`Lift ${suspension.name}'s suspension?`, '', 'Lift'))) return;
      setActionError(null);
      try {
        await liftSuspension(suspension.id);
        // The active flag is never flipped here; the card changes only when the reloaded record
        // says so.
        await refresh();
      } catch (failure) {
        setActionError(messageOf(failure));
      }
    },
    [refresh],
  );

  // Null rather than false when there is no error, because the ?? below falls through to the
  // loading rows only on null.
  const errorBanner = error ? (
    <Banner kind="error" style={styles.gap} testID="discipline-error">
      {error}
    </Banner>
  ) : null;
  if (!data) {
    return <Screen testID="discipline">{errorBanner ?? <Loading rows={3} />}</Screen>;
  }
  const options = playerOptions(data.players, form.search);
  // The error also goes to scrollToTopOn, since the banner sits at the top while the pressed Lift
  // button may be far down the list.
  return (
    <Screen testID="discipline" onRefresh={reload} refreshing={refreshing} scrollToTopOn={error}>
      {errorBanner}
      <Card style={styles.gap} testID="suspend-card">
        <H2 style={styles.title}>Suspend a player</H2>
        <Field
          placeholder="Search approved players"
          accessibilityLabel="Search approved players"
          value={form.search}
          onChangeText={(search) => setForm({ ...form, search })}
          testID="suspend-search"
        />
        {options.length > 0 ? (
          <Choice
            options={options}
            value={form.registrationId}
            onChange={(registrationId) => setForm({ ...form, registrationId })}
            testID="suspend-player"
          />
        ) : null}
        <Field
          label="Reason (the player sees it)"
          value={form.reason}
          onChangeText={(reason) => setForm({ ...form, reason })}
          testID="suspend-reason"
        />
        <Field
          label="Number of matches (blank = until lifted)"
          keyboardType="number-pad"
          value={form.matches}
          onChangeText={(matches) => setForm({ ...form, matches })}
          testID="suspend-matches"
        />
        <Button
          title="Suspend"
          variant="danger"
          disabled={!canSuspend(form)}
          loading={busy}
          onPress={() => void send()}
          testID="suspend-send"
        />
      </Card>
      <H2 style={styles.title}>Suspensions</H2>
      {data.suspensions.length === 0 ? (
        <P muted testID="suspensions-none">
          None.
        </P>
      ) : (
        data.suspensions.map((s) => <SuspensionCard key={s.id} suspension={s} onLift={() => void lift(s)} />)
      )}
    </Screen>
  );
}

/**
 * Keeps no state: the badge and the Lift button read the same active flag, so an ended suspension
 * has no button. Asking for confirmation is left to onLift.
 */
function SuspensionCard({ suspension, onLift }: { suspension: SuspensionRecord; onLift: () => void }) {
  return (
    <Card style={styles.gap} testID={`suspension-${suspension.id}`}>
      <View style={styles.row}>
        <Text style={styles.name}>{suspensionTitle(suspension)}</Text>
        <View style={styles.spacer} />
        <Badge
          kind={suspension.active ? 'error' : 'muted'}
          text={suspension.active ? 'Active' : 'Ended'}
          testID={`suspension-${suspension.id}-state`}
        />
      </View>
      <Text style={styles.reason}>{suspension.reason}</Text>
      <Text style={styles.muted} testID={`suspension-${suspension.id}-served`}>
        {servedLine(suspension)}
      </Text>
      {suspension.active ? (
        <Button
          title="Lift suspension"
          variant="secondary"
          small
          style={styles.lift}
          onPress={onLift}
          testID={`suspension-${suspension.id}-lift`}
        />
      ) : null}
    </Card>
  );
}

/**
 * The spacer takes the free width and pushes the badge to the right edge; flexShrink lets a long
 * title wrap instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontWeight: '700', fontSize: 16, flexShrink: 1 },
  spacer: { flex: 1 },
  reason: { marginTop: 6 },
  muted: { color: colors.muted, fontSize: 13, marginTop: 4 },
  lift: { alignSelf: 'flex-start', marginTop: 10 },
});
