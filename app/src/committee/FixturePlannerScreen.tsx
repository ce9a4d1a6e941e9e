/*
 * Loads matches, grounds and tournament settings whenever the screen gains focus, and runs the
 * generator from inputs to preview to stored fixtures. Inputs, preview and message live here, so
 * hiding the generator loses nothing, while the child components draw and call back. A save that
 * meets existing fixtures asks the user and then repeats itself with permission to replace. Load,
 * preview and save share one message, so the newest outcome is the one shown.
 */
import type { FixturePreview } from '@league/contract/fixtures';
import type { MatchRecord } from '@league/contract/matches';
import type { VenueRecord } from '@league/contract/tournament';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, messageOf } from '../core/apiError';
import { openRoute } from '../core/nav/openRoute';
import { useLoadOnFocus } from '../core/useFocusedLoad';
import { confirm } from '../platform/dialogs';
import { Banner, Button, Loading, Screen } from '../ui';
import { createdMessage, FIRST_INPUTS, generateBody, type GeneratorInputs } from './fixturePlan';
import { FixtureGenerator } from './FixtureGenerator';
import { FixturesByDay } from './FixturesByDay';
import { PreviewCard } from './FixturePreviewCard';
import { generate, loadMatches, loadTournament, loadVenues } from './planningRequests';
import { isoToDmy } from './tournamentForm';
import type { Message } from './TournamentSetupScreen';

const REPLACE_QUESTION = 'League fixtures already exist. Replace all of them (only works if none have started)?';

type Loaded = { matches: MatchRecord[]; venues: VenueRecord[] };

/** Every fixture by day, and the league generator with its preview. */
export function FixturePlannerScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Stays null until a load succeeds; later failures leave the last good data on screen.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  const [inputs, setInputs] = useState<GeneratorInputs>(FIRST_INPUTS);
  const [open, setOpen] = useState(false);
  const [preview, setPreview] = useState<FixturePreview | null>(null);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Keeps one identity across renders, so the focus hook isn't handed a new function each time.
  const load = useCallback(async () => {
    try {
      // One failed request rejects all three, so matches are never shown with grounds from a
      // different load.
      const [matches, venues, settings] = await Promise.all([loadMatches(), loadVenues(), loadTournament()]);
      setLoaded({ matches, venues: venues.filter((venue) => venue.active) });
      const startsOn = settings.tournament.starts_on;
      // Fills the date only while it is empty, so returning to the screen doesn't overwrite the
      // user's choice. The updater form is needed because this callback is created once and would
      // otherwise see the first inputs.
      if (startsOn)
        setInputs((current) => (current.start === '' ? { ...current, start: isoToDmy(startsOn) } : current));
      // Opens the generator for an empty league, and never closes it: with fixtures present the
      // user's choice stands.
      if (matches.length === 0) setOpen(true);
    } catch (failure) {
      setMessage({ kind: 'error', text: messageOf(failure) });
    }
  }, []);
  useLoadOnFocus(load);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  };

  const showPreview = async () => {
    // Building the body also checks the inputs; on an error nothing is sent and an earlier preview
    // stays.
    const built = generateBody(inputs, { preview: true });
    if ('error' in built) {
      setMessage({ kind: 'error', text: built.error });
      return;
    }
    setMessage(null);
    setBusy(true);
    try {
      // The answer type also covers a stored result, so the cast rests on the preview flag sent
      // above.
      setPreview((await generate(built.body)) as FixturePreview);
    } catch (failure) {
      setMessage({ kind: 'error', text: messageOf(failure) });
    } finally {
      setBusy(false);
    }
  };

  // Calls itself at most once: save(false) may be refused, the user confirms, and save(true)
  // follows, which can't ask again.
  const save = async (replace: boolean): Promise<void> => {
    const built = generateBody(inputs, { preview: false, replace });
    if ('error' in built) {
      setMessage({ kind: 'error', text: built.error });
      return;
    }
    setMessage(null);
    setBusy(true);
    // Carries the decision past the finally block, so the button has stopped spinning before the
    // dialog opens.
    let askToReplace = false;
    try {
      const answer = await generate(built.body);
      setPreview(null);
      setOpen(false);
      setMessage({ kind: 'ok', text: createdMessage('created' in answer ? answer.created : 0) });
      // Not awaited, as the save is already done. Loading sets a message only on failure, so the
      // success text survives it.
      void load();
    } catch (failure) {
      // With replace already true the same refusal is shown as an error instead of a second
      // question.
      askToReplace = failure instanceof ApiError && failure.code === 'FIXTURES_EXIST' && !replace;
      if (!askToReplace) setMessage({ kind: 'error', text: messageOf(failure) });
    } finally {
      setBusy(false);
    }
    if (askToReplace && (await confirm('Replace fixtures?', REPLACE_QUESTION, 'Replace', { destructive: true }))) {
      await save(true);
    }
  };

  const banner = message ? (
    <Banner kind={message.kind} style={styles.gap} testID={`planner-message-${message.kind}`}>
      {message.text}
    </Banner>
  ) : null;
  // Before the first successful load there is either an error or a placeholder, and no controls.
  if (!loaded) return <Screen testID="planner">{message ? banner : <Loading rows={4} />}</Screen>;

  // The generator's button spins only while there is no preview; once one is shown, the busy state
  // appears on its save button instead.
  return (
    <Screen testID="planner" onRefresh={refresh} refreshing={refreshing} scrollToTopOn={message}>
      {banner}
      <View style={styles.buttons}>
        <Button
          title="＋ Add match"
          small
          onPress={() => openRoute(navigation, 'MatchEdit')}
          style={styles.button}
          testID="planner-add-match"
        />
        <Button
          title={open ? 'Hide generator' : 'Generate league'}
          small
          variant="secondary"
          onPress={() => setOpen(!open)}
          style={styles.button}
          testID="planner-toggle-generator"
        />
      </View>
      {open ? (
        <FixtureGenerator
          inputs={inputs}
          onChange={setInputs}
          venues={loaded.venues}
          previewBusy={busy && preview === null}
          onPreview={() => void showPreview()}
        />
      ) : null}
      {preview ? <PreviewCard preview={preview} busy={busy} onSave={() => void save(false)} /> : null}
      <FixturesByDay matches={loaded.matches} onOpen={(id) => openRoute(navigation, 'MatchEdit', { id })} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  button: { flex: 1 },
});
