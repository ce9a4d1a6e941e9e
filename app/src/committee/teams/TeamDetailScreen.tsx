/*
 * Shows one team with its squad, pending registrations and waiting list, and lets the committee
 * promote players or lock the squad. `load` fills `detail` from the route's id, and the lists and
 * counts on the screen are drawn from that one answer. Promoting and locking go through `change`,
 * which asks, sends and then loads again, so nothing is updated locally ahead of the server.
 * Pending players are not decided here: pressing one opens its review.
 */
import type { TeamDetail } from '@league/contract/adminTeams';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { messageOf } from '../../core/apiError';
import { openRoute } from '../../core/nav/openRoute';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { confirm } from '../../platform/dialogs';
import { Banner, Button, Card, colors, H1, H2, Loading, P, Screen, Text } from '../../ui';
import { loadTeam, promote, setLocked } from '../committeeRequests';
import { lockQuestion, playerLine, type TeamPlayerEntry } from './teamRules';
import { TeamNextMatchAvailability } from '../availability/TeamNextMatchAvailability';

/** One team: its squad, the registrations waiting for review, its waiting list and the squad lock. */
export function TeamDetailScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id = (useRoute().params as { id: number | string }).id;
  const [detail, setDetail] = useState<TeamDetail | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Catches its own failures, so `change` can await it without a second error path. The last good
  // `detail` stays on screen under the banner when a reload fails. A success clears the banner,
  // including one left by a refused change.
  const load = useCallback(async () => {
    try {
      setDetail(await loadTeam(id));
      setError(null);
    } catch (failure) {
      setError(messageOf(failure));
    }
  }, [id]);
  // `load` is memoised on `id`, so the hook receives the same function from render to render until
  // another team is shown.
  useLoadOnFocus(load);

  // Runs a change to the team in a fixed order: question, request, reload. Declining stops before
  // anything is sent. The caller gives `send` as a function, not a started promise, because the
  // request must not leave before the answer.
  const change = async (question: { title: string; message: string }, action: string, send: () => Promise<unknown>) => {
    if (!(await confirm(question.title, question.message, action))) return;
    try {
      await send();
      // Needed because one change can touch several parts: a promoted player leaves the waiting
      // list, joins the squad and may fill it. Reading the team again keeps the lists, counts and
      // `full` in step.
      await load();
    } catch (failure) {
      // A refused request skips the reload, so the banner keeps the server's message and the lists
      // stay as they were.
      setError(messageOf(failure));
    }
  };

  // Before the first answer an error takes the place of the loading rows; afterwards it appears
  // above the lists instead. Hooks have to stay above this return.
  if (!detail) {
    return (
      <Screen testID="team-detail">
        {error ? (
          <Banner kind="error" testID="team-detail-error">
            {error}
          </Banner>
        ) : (
          <Loading rows={3} />
        )}
      </Screen>
    );
  }
  const { team, squad, pending, waitlist } = detail;
  // Counts the rows actually loaded. `>=` rather than `===` so that a squad over its limit, such
  // as 16 of 15, also counts as full.
  const full = squad.length >= team.max_squad;

  // `full` disables every "Add to squad" button, but it is only as fresh as the last load: if the
  // squad fills up meanwhile, the server's refusal arrives through `change`. The lock button sends
  // the opposite of the loaded `locked` value, so its title, its question and its request all
  // follow from the same state.
  return (
    <Screen testID="team-detail">
      <H1 style={styles.gap}>{team.name}</H1>
      {error ? (
        <Banner kind="error" style={styles.gap} testID="team-detail-error">
          {error}
        </Banner>
      ) : null}
      <Card style={styles.gap} testID="team-squad">
        <H2 style={styles.title}>{`Squad (${squad.length}/${team.max_squad})`}</H2>
        {squad.length === 0 ? (
          <P muted>No approved players yet.</P>
        ) : (
          squad.map((e) => <Line key={e.registration_id} entry={e} />)
        )}
      </Card>
      <TeamNextMatchAvailability team={{ id: Number(team.id), name: team.name }} />
      <Card style={styles.gap} testID="team-pending">
        <H2 style={styles.title}>{`Pending approval (${pending.length})`}</H2>
        {pending.length === 0 ? (
          <P muted>Nobody waiting for review.</P>
        ) : (
          pending.map((entry) => (
            <Pressable
              key={entry.registration_id}
              onPress={() => openRoute(navigation, 'Review', { id: entry.registration_id })}
              accessibilityRole="button"
              accessibilityLabel={`${entry.name ?? ''}, open review`}
              testID={`team-pending-${entry.registration_id}`}
            >
              <Text style={styles.line}>{`${playerLine(entry)}  ›`}</Text>
            </Pressable>
          ))
        )}
      </Card>
      <Card style={styles.gap} testID="team-waitlist">
        <H2 style={styles.title}>{`Waiting list (${waitlist.length})`}</H2>
        {waitlist.length === 0 ? <P muted>Empty.</P> : null}
        {waitlist.map((entry) => (
          <View key={entry.registration_id} style={styles.row}>
            <Line entry={entry} />
            <Button
              title="Add to squad"
              small
              disabled={full}
              onPress={() =>
                void change(
                  { title: `Add ${entry.name ?? ''} to the squad?`, message: 'They will be notified.' },
                  'Add',
                  () => promote(id, entry.registration_id),
                )
              }
              testID={`team-promote-${entry.registration_id}`}
            />
          </View>
        ))}
        {waitlist.length > 0 && full ? (
          <P muted style={styles.full} testID="team-full">
            The squad is full. Move or remove a player first.
          </P>
        ) : null}
      </Card>
      <Button
        title={team.locked ? 'Unlock squad' : 'Lock squad'}
        variant="secondary"
        icon="lock"
        onPress={() => void change(lockQuestion(team.locked), 'Yes', () => setLocked(id, !team.locked))}
        testID="team-lock"
      />
    </Screen>
  );
}

/**
 * Used for squad and waiting rows. The flex lets the text take the width that remains beside the
 * "Add to squad" button. Pending rows draw their own text, since they are pressable and end in an
 * arrow.
 */
function Line({ entry }: { entry: TeamPlayerEntry }) {
  return <Text style={[styles.line, styles.flex]}>{playerLine(entry)}</Text>;
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  title: { marginBottom: 8 },
  line: { fontSize: 15, paddingVertical: 6, color: colors.ink },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  full: { marginTop: 8 },
});
