/*
 * Shows registrations filtered by status, search text and team, and opens the review of the one
 * pressed. The three filters are state; `load` depends on them, so changing one gives a new
 * `load`, and the focus effect then runs it. Coming back to the screen runs it too, which picks up
 * decisions made in the review. A ticket counter drops answers that a newer request has overtaken.
 */
import type { AdminTeam } from '@league/contract/adminTeams';
import type { RegistrationListItem } from '@league/contract/review';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fileUrl } from '../../core/api';
import { messageOf } from '../../core/apiError';
import { openRoute } from '../../core/nav/openRoute';
import { Avatar, Badge, Banner, Card, Choice, colors, Field, Loading, P, Screen, STATUS_LABEL, Text } from '../../ui';
import { loadAdminTeams, loadRegistrations } from '../committeeRequests';
import { listLine, listQuery, STATUS_FILTERS } from './reviewRules';

/**
 * Stands for "no team filter" in the choice, whose values are numbers; state and query use null
 * instead. It relies on no real team having id 0.
 */
const ALL_TEAMS = 0;

/** The committee's "Players" tab and the `Registrations` route: registrations by status, searched and by team. */
export function RegistrationsListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The params may be missing altogether, and then the list starts on pending.
  const routeStatus = (useRoute().params as { status?: string } | undefined)?.status;
  const [status, setStatus] = useState(routeStatus ?? 'pending');
  const [search, setSearch] = useState('');
  const [teamId, setTeamId] = useState<number | null>(null);
  const [teams, setTeams] = useState<AdminTeam[]>([]);
  // Null means not loaded yet and shows the placeholder; an empty array means loaded with nothing
  // found.
  const [list, setList] = useState<RegistrationListItem[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Answers can arrive out of order while the search is typed: only the latest request's answer is shown.
  const latest = useRef(0);

  // A failure is swallowed on purpose: `teams` stays empty, the team filter stays hidden and the
  // list still works without it.
  useEffect(() => {
    loadAdminTeams().then(setTeams, () => {});
  }, []);

  // `useState` reads its initial value only on mount, so a status arriving later in the route has
  // to be copied into state here. Without a route status the user's own choice stands.
  useEffect(() => {
    if (!routeStatus) return;
    setList(null);
    setStatus(routeStatus);
  }, [routeStatus]);

  const load = useCallback(async () => {
    // Example: typing "A" takes ticket 4 and "As" ticket 5. If the answer for "A" comes last, 4 no
    // longer equals `latest.current`, so it is dropped and the rows for "As" stay.
    const ticket = ++latest.current;
    try {
      const found = await loadRegistrations(listQuery(status, search, teamId));
      if (ticket !== latest.current) return;
      setList(found);
      setError(null);
    } catch (failure) {
      // A failed load leaves `list` alone, so rows already shown stay below the banner until a
      // later load succeeds and clears the error. Overtaken failures are ignored like overtaken
      // answers.
      if (ticket === latest.current) setError(messageOf(failure));
    }
  }, [status, search, teamId]);

  // Runs on focus and again whenever `load` changes while focused, so the filters need no reload
  // call of their own. The wrapper returns nothing because an effect may return only a cleanup
  // function, not the promise from `load`.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Clearing the list keeps rows of the old status from standing under the new one. Search and
  // team changes don't clear it, so typing doesn't flash the placeholder.
  const chooseStatus = (value: string) => {
    setList(null);
    setStatus(value);
  };

  return (
    <Screen testID="registrations">
      <Choice options={STATUS_FILTERS} value={status} onChange={chooseStatus} testID="registrations-status" />
      <Field
        placeholder="Search name, phone or employee ID"
        accessibilityLabel="Search name, phone or employee ID"
        value={search}
        onChangeText={setSearch}
        returnKeyType="search"
        onSubmitEditing={() => void load()}
        autoCorrect={false}
        testID="registrations-search"
      />
      {teams.length > 0 ? (
        <Choice
          options={[
            { value: ALL_TEAMS, label: 'All teams' },
            ...teams.map((t) => ({ value: Number(t.id), label: t.name })),
          ]}
          value={teamId ?? ALL_TEAMS}
          onChange={(value) => setTeamId(value === ALL_TEAMS ? null : value)}
          testID="registrations-team"
        />
      ) : null}
      {error ? (
        <Banner kind="error" style={styles.gap} testID="registrations-error">
          {error}
        </Banner>
      ) : null}
      {list === null ? (
        <Loading testID="registrations-loading" />
      ) : list.length === 0 ? (
        <P muted testID="registrations-empty">
          Nothing here.
        </P>
      ) : (
        list.map((item, index) => (
          <RegistrationCard
            key={item.id}
            item={item}
            index={index}
            onOpen={() => openRoute(navigation, 'Review', { id: item.id })}
          />
        ))
      )}
    </Screen>
  );
}

function RegistrationCard({ item, index, onOpen }: { item: RegistrationListItem; index: number; onOpen: () => void }) {
  // A status without an entry in `STATUS_LABEL` gives undefined despite the cast, and the card
  // then shows no badge.
  const badge = STATUS_LABEL[item.status as keyof typeof STATUS_LABEL];
  // `||` also catches an empty string, so a registration without a name still has something to
  // read and press.
  const name = item.name || '(no name)';
  return (
    <Card
      index={index}
      onPress={onOpen}
      accessibilityHint="Opens the review"
      style={styles.gap}
      testID={`registration-${item.id}`}
    >
      <View style={styles.row}>
        <Avatar uri={fileUrl(item.photo_url)} name={item.full_name || item.name} size={44} />
        <View style={styles.who}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.muted}>{listLine(item)}</Text>
        </View>
        {badge ? <Badge kind={badge.kind} text={badge.label} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1 },
  name: { fontWeight: '700', fontSize: 16 },
  muted: { color: colors.muted, fontSize: 13, marginTop: 2 },
});
