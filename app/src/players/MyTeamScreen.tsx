/*
 * Loads the signed-in player's registration and turns it into a status card, a progress card and a
 * team card. One status string, taken from the loaded data, picks the badge, the message or button
 * under it, and whether progress is drawn at all. The wording and the team lookups come from the
 * pure helpers in myTeamView, so the components here mostly choose what to show. Approval is the
 * turning point: it makes the team card pressable and adds the card of next matches.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { fileUrl } from '../core/api';
import { useAuth } from '../core/AuthProvider';
import { openRoute } from '../core/nav/openRoute';
import { useFocusedLoad } from '../core/useFocusedLoad';
import { Avatar, Badge, Banner, Button, Card, colors, H2, Icon, Loading, P, Screen, STATUS_LABEL, Text } from '../ui';
import { loadMyRegistration } from './myRegistrationRequest';
import {
  chosenTeam,
  fixRequestText,
  progressSteps,
  rejectionText,
  shownTeam,
  statusKey,
  teamInitials,
} from './myTeamView';
import { ProgressSteps } from './ProgressSteps';
import type { MyRegistration } from '../shared/registrationModel';
import { SquadBar } from './SquadBar';
import { TeamFixturesCard } from './TeamFixturesCard';

/** The player's "My team" tab: the registration's status, its progress and the team. */
export function MyTeamScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { session } = useAuth();
  // The data and the error are read independently: with no data the error takes the whole screen,
  // and with data it becomes a banner above the content.
  const { data, error, refreshing, refresh } = useFocusedLoad(loadMyRegistration);
  // One way into the form serves starting, continuing and resubmitting; StatusPart only changes
  // the button's title.
  const openRegistration = () => openRoute(navigation, 'Registration');

  // Past this return the data is known to be present, so everything below reads it without null
  // checks. The error is tested first because a failed first load would otherwise show loading
  // rows with no message.
  if (!data) {
    return (
      <Screen testID="my-team">
        {error ? (
          <Banner kind="error" testID="my-team-error">
            {error}
          </Banner>
        ) : (
          <Loading rows={2} />
        )}
      </Screen>
    );
  }
  // A player without a registration gets 'none', which is not a registration status but a key of
  // its own.
  const status = statusKey(data);
  const registration = data.registration;
  // The 'none' key gets its own label here before the table lookup. The cast only satisfies the
  // compiler: a status missing from STATUS_LABEL gives undefined, and the header then draws no
  // badge.
  const badge =
    status === 'none' ? { label: 'Not started', kind: 'muted' } : STATUS_LABEL[status as keyof typeof STATUS_LABEL];
  const photo = data.documents.find((doc) => doc.type === 'photo')?.url;
  // An empty phone in the loaded data falls through to the session's, because || also skips the
  // empty string. The final '' keeps this a string when neither has one.
  const phone = data.player.phone || (session?.kind === 'player' ? (session.user.phone ?? '') : '');

  return (
    <Screen testID="my-team" onRefresh={() => void refresh()} refreshing={refreshing}>
      {error ? (
        <Banner kind="error" style={styles.gap} testID="my-team-error">
          {error}
        </Banner>
      ) : null}
      <Card style={styles.gap} testID="my-team-status">
        <View style={styles.head}>
          <Avatar uri={fileUrl(photo)} name={data.player.name ?? phone} size={52} />
          <View style={styles.who}>
            <Text style={styles.name}>{data.player.name || 'New player'}</Text>
            <Text style={styles.muted}>
              {registration?.employee_id ? `Employee ID · ${registration.employee_id}` : phone}
            </Text>
          </View>
          {badge ? <Badge kind={badge.kind} text={badge.label} testID="my-team-badge" /> : null}
        </View>
        <StatusPart status={status} data={data} onOpen={openRegistration} />
      </Card>
      {status !== 'none' ? (
        <Card style={styles.gap} testID="my-team-progress">
          <H2 style={styles.cardTitle}>Progress</H2>
          <ProgressSteps steps={progressSteps(data)} />
        </Card>
      ) : null}
      <TeamCard data={data} onFixtures={(teamId) => openRoute(navigation, 'Fixtures', { teamId })} />
      {registration?.status === 'approved' && data.team ? <TeamFixturesCard teamId={Number(data.team.id)} /> : null}
    </Screen>
  );
}

/**
 * Chooses the one message or button that fits the status; the branches exclude each other, so
 * their order does not matter. It navigates nowhere itself but calls onOpen.
 */
function StatusPart({ status, data, onOpen }: { status: string; data: MyRegistration; onOpen: () => void }) {
  if (status === 'resubmit') {
    return (
      <>
        <Banner kind="warn" icon="edit" style={styles.inner} testID="my-team-fixes">
          {fixRequestText(data)}
        </Banner>
        <Button title="Fix & resubmit" icon="edit" onPress={onOpen} style={styles.inner} testID="my-team-fix" />
      </>
    );
  }
  // A rejected player gets the reason but no button, so this card offers no way back into the
  // form.
  if (status === 'rejected') {
    return (
      <Banner kind="error" style={styles.inner} testID="my-team-rejected">
        {rejectionText(data.registration?.admin_note)}
      </Banner>
    );
  }
  if (status === 'pending') {
    return (
      <P muted style={styles.inner} testID="my-team-pending">
        A committee admin will check your details and documents. We’ll notify you as soon as it’s reviewed.
      </P>
    );
  }
  // Both cases open the same form and share a testID; only the title tells a first start from a
  // saved draft.
  if (status === 'none' || status === 'draft') {
    return (
      <Button
        title={status === 'none' ? 'Start registration' : 'Continue registration'}
        icon="edit"
        onPress={onOpen}
        style={styles.inner}
        testID="my-team-start"
      />
    );
  }
  // Approved and waitlisted end here: the badge and the progress card already tell the player
  // where they stand.
  return null;
}

/**
 * Shows the team the player is placed in, or else the one they chose, and draws nothing when there
 * is neither. Before approval it is plain information; after approval the whole card becomes a
 * button to that team's fixtures.
 */
function TeamCard({ data, onFixtures }: { data: MyRegistration; onFixtures: (teamId: number) => void }) {
  const team = shownTeam(data);
  if (!team) return null;
  const approved = data.registration?.status === 'approved';
  const chosen = chosenTeam(data);
  // With onPress undefined the card has no press action, matching the chevron and the fixtures
  // hint, which also appear only on approval. Number() makes sure the route gets a numeric id even
  // if the wire carried a string.
  return (
    <Card onPress={approved ? () => onFixtures(Number(team.id)) : undefined} style={styles.gap} testID="my-team-team">
      <Text style={styles.label}>{approved ? 'Your team' : 'Team you chose'}</Text>
      <View style={styles.head}>
        <View style={styles.crest}>
          <Text style={styles.crestText}>{teamInitials(team.name)}</Text>
        </View>
        <Text style={[styles.name, styles.who]}>{team.name}</Text>
        {approved ? <Icon name="chevron" size={18} color={colors.muted} /> : null}
      </View>
      {chosen ? (
        <>
          <Text style={[styles.muted, styles.inner]}>
            {chosen.squad_count} of {chosen.max_squad} squad spots filled
          </Text>
          <SquadBar count={chosen.squad_count} limit={chosen.max_squad} />
        </>
      ) : null}
      {approved ? <Text style={[styles.fixtures, styles.inner]}>See your team’s fixtures</Text> : null}
    </Card>
  );
}

/**
 * The flex on "who" lets the name take the spare width of a row, which pushes the badge or chevron
 * to the right edge.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1 },
  name: { fontWeight: '700', fontSize: 16 },
  muted: { color: colors.muted, fontSize: 13 },
  inner: { marginTop: 12 },
  cardTitle: { marginBottom: 12 },
  label: { color: colors.muted, fontSize: 12, fontWeight: '600', textTransform: 'uppercase', marginBottom: 8 },
  crest: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crestText: { color: '#FFFFFF', fontWeight: '700' },
  fixtures: { color: colors.green, fontWeight: '600' },
});
