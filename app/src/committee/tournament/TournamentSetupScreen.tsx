import type { AllowedOrgRecord, TournamentRecord, VenueRecord } from '@league/contract/tournament';
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { messageOf } from '../../core/apiError';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { Banner, Button, Card, Choice, DateField, Field, H2, Loading, P, Screen, Text, Toggle } from '../../ui';
import { loadTournament, loadVenues, saveTournament } from '../planningRequests';
import { GroundsCard, OrganisationsCard } from './TournamentLists';
import {
  FORMAT_OPTIONS,
  formFromTournament,
  POINT_KEYS,
  POINT_LABEL,
  STATUS_OPTIONS,
  tournamentBody,
  type TournamentForm,
} from './tournamentForm';

const SUPER_OVER_LABEL = 'Super over for a tied knockout match';

type Loaded = { tournament: TournamentRecord; orgs: AllowedOrgRecord[]; venues: VenueRecord[] };
export type Message = { kind: 'ok' | 'error'; text: string };

/** The tournament's settings, its allowed organisations and its grounds. */
export function TournamentSetupScreen() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [form, setForm] = useState<TournamentForm | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  const [saving, setSaving] = useState(false);

  const load = useCallback(async () => {
    try {
      const [settings, venues] = await Promise.all([loadTournament(), loadVenues()]);
      setLoaded({ tournament: settings.tournament, orgs: settings.allowed_orgs, venues });
      setForm(formFromTournament(settings.tournament));
    } catch (failure) {
      setMessage({ kind: 'error', text: messageOf(failure) });
    }
  }, []);
  useLoadOnFocus(load);

  /** An organisation or ground change: on success the whole screen, the form too, is refilled. */
  const change = useCallback(
    async (request: () => Promise<unknown>) => {
      try {
        await request();
        await load();
        return true;
      } catch (failure) {
        setMessage({ kind: 'error', text: messageOf(failure) });
        return false;
      }
    },
    [load],
  );

  const save = async () => {
    if (!form) return;
    const built = tournamentBody(form);
    if ('error' in built) {
      setMessage({ kind: 'error', text: built.error });
      return;
    }
    setSaving(true);
    setMessage(null);
    try {
      await saveTournament(built.body);
      setMessage({ kind: 'ok', text: 'Saved' });
      await load();
    } catch (failure) {
      setMessage({ kind: 'error', text: messageOf(failure) });
    } finally {
      setSaving(false);
    }
  };

  const banner = message ? (
    <Banner kind={message.kind} style={styles.gap} testID={`setup-message-${message.kind}`}>
      {message.text}
    </Banner>
  ) : null;
  if (!loaded || !form) {
    return <Screen testID="setup">{message ? banner : <Loading rows={4} />}</Screen>;
  }
  const set = (patch: Partial<TournamentForm>) => setForm({ ...form, ...patch });
  const numberField = (label: string, key: Exclude<keyof TournamentForm, 'free_hit' | 'super_over'>) => (
    <Field
      label={label}
      keyboardType="number-pad"
      value={form[key]}
      onChangeText={(text) => set({ [key]: text })}
      testID={`setup-${key}`}
    />
  );

  return (
    <Screen testID="setup" scrollToTopOn={message}>
      {banner}
      <Card style={styles.gap} testID="setup-tournament">
        <H2 style={styles.title}>Tournament</H2>
        <Field label="Name" value={form.name} onChangeText={(name) => set({ name })} testID="setup-name" />
        <Field
          label="Season"
          placeholder="2026-27"
          value={form.season}
          onChangeText={(season) => set({ season })}
          testID="setup-season"
        />
        <Choice
          label="Status"
          options={STATUS_OPTIONS}
          value={form.status}
          onChange={(status) => set({ status })}
          testID="setup-status"
        />
        <Choice
          label="Format"
          options={FORMAT_OPTIONS}
          value={form.format}
          onChange={(format) => set({ format })}
          testID="setup-format"
        />
        <DateField
          label="First match day"
          value={form.starts_on}
          onChange={(starts_on) => set({ starts_on })}
          clearable
          testID="setup-starts-on"
        />
      </Card>
      <Card style={styles.gap} testID="setup-rules">
        <H2 style={styles.title}>Match rules</H2>
        <View style={styles.row}>
          <View style={styles.half}>{numberField('Overs per innings', 'overs')}</View>
          <View style={styles.half}>{numberField('Balls per over', 'balls_per_over')}</View>
        </View>
        {numberField('Max overs per bowler (blank = overs ÷ 5)', 'max_overs_per_bowler')}
        <Toggle
          label="Free hit after a no-ball"
          value={form.free_hit}
          onChange={(free_hit) => set({ free_hit })}
          testID="setup-free-hit"
        />
        <Text style={styles.caption}>Points</Text>
        <View style={styles.row}>
          {POINT_KEYS.map((key) => (
            <View key={key} style={styles.narrow}>
              {numberField(POINT_LABEL[key], key)}
            </View>
          ))}
        </View>
        <P muted>Tie-breaker: net run rate.</P>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{SUPER_OVER_LABEL}</Text>
          <Switch
            value={form.super_over}
            onValueChange={(superOver) => set({ super_over: superOver })}
            accessibilityLabel={SUPER_OVER_LABEL}
            testID="setup-super-over"
          />
        </View>
        <P muted>A league match that ends level stays a tie.</P>
      </Card>
      <Card style={styles.gap} testID="setup-scheduling">
        <H2 style={styles.title}>Scheduling & eligibility</H2>
        <View style={styles.row}>
          <View style={styles.half}>{numberField('Rest gap (hours)', 'rest_gap_hours')}</View>
          <View style={styles.half}>{numberField('Match length (min)', 'match_minutes')}</View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>{numberField('Min age (optional)', 'min_age')}</View>
          <View style={styles.half}>{numberField('Max age (optional)', 'max_age')}</View>
        </View>
      </Card>
      <Button
        title="Save settings"
        loading={saving}
        onPress={() => void save()}
        style={styles.gap}
        testID="setup-save"
      />
      <OrganisationsCard orgs={loaded.orgs} change={change} />
      <GroundsCard venues={loaded.venues} change={change} />
      {loaded.tournament.status !== 'completed' ? (
        <P muted testID="setup-tip">
          Tip: create teams and grounds, then generate fixtures from the Fixture planner.
        </P>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  narrow: { flex: 1, minWidth: 0 },
  caption: { fontSize: 13, fontWeight: '600', marginBottom: 6, opacity: 0.7 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  switchLabel: { flex: 1, fontSize: 15 },
});
