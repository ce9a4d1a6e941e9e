import type { AdminTeam } from '@league/contract/adminTeams';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { messageOf } from '../../core/apiError';
import { openRoute } from '../../core/nav/openRoute';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { Badge, Banner, Button, Card, colors, Field, H2, Icon, Loading, P, Screen, Text } from '../../ui';
import { createTeam, loadAdminTeams } from '../committeeRequests';
import { NEW_TEAM, squadBadge, teamLine, type NewTeamForm } from './teamRules';

/** The committee's teams with their squad counts, and the form for a new team. */
export function TeamsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [teams, setTeams] = useState<AdminTeam[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [form, setForm] = useState<NewTeamForm>(NEW_TEAM);
  const [busy, setBusy] = useState(false);

  const load = useCallback(async () => {
    try {
      setTeams(await loadAdminTeams());
      setError(null);
    } catch (failure) {
      setError(messageOf(failure));
    }
  }, []);
  useLoadOnFocus(load);

  const create = async () => {
    setBusy(true);
    setError(null);
    try {
      await createTeam(form);
      setForm((current) => ({ ...current, name: '' }));
      await load();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen testID="teams">
      {error ? (
        <Banner kind="error" style={styles.gap} testID="teams-error">
          {error}
        </Banner>
      ) : null}
      {teams === null ? (
        <Loading rows={3} />
      ) : teams.length === 0 ? (
        <P muted style={styles.gap} testID="teams-empty">
          No teams yet. Create them before registration opens.
        </P>
      ) : (
        teams.map((team, index) => (
          <TeamCard
            key={team.id}
            team={team}
            index={index}
            onOpen={() => openRoute(navigation, 'TeamDetail', { id: team.id })}
          />
        ))
      )}
      <Card testID="new-team">
        <H2 style={styles.title}>New team</H2>
        <Field
          label="Team name"
          value={form.name}
          onChangeText={(name) => setForm({ ...form, name })}
          testID="new-team-name"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field
              label="Min squad"
              keyboardType="number-pad"
              value={form.min}
              onChangeText={(min) => setForm({ ...form, min })}
              testID="new-team-min"
            />
          </View>
          <View style={styles.half}>
            <Field
              label="Max squad"
              keyboardType="number-pad"
              value={form.max}
              onChangeText={(max) => setForm({ ...form, max })}
              testID="new-team-max"
            />
          </View>
        </View>
        <Button
          title="Create team"
          icon="plus"
          disabled={form.name.trim() === ''}
          loading={busy}
          onPress={() => void create()}
          testID="new-team-create"
        />
      </Card>
    </Screen>
  );
}

function TeamCard({ team, index, onOpen }: { team: AdminTeam; index: number; onOpen: () => void }) {
  const badge = squadBadge(team);
  return (
    <Card
      index={index}
      onPress={onOpen}
      accessibilityHint="Opens the team"
      style={styles.gap}
      testID={`team-${team.id}`}
    >
      <View style={styles.row}>
        <Text style={styles.name}>{team.name}</Text>
        {team.locked ? <Icon name="lock" size={16} color={colors.muted} testID={`team-${team.id}-locked`} /> : null}
        <View style={styles.spacer} />
        <Badge kind={badge.kind} text={badge.text} testID={`team-${team.id}-badge-${badge.kind}`} />
      </View>
      <Text style={styles.muted}>{teamLine(team)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontWeight: '700', fontSize: 16 },
  spacer: { flex: 1 },
  muted: { color: colors.muted, fontSize: 13, marginTop: 4 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
