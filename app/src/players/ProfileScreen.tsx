/*
 * Shows who is signed in and a menu that leads to the other screens, for players and committee
 * members alike. The session's kind decides everything: which request is loaded, what the header
 * says and which menu rows are built. Loading runs on focus and on pull to refresh, and its result
 * only enriches the header and menu, so the screen is usable before it arrives. Each menu press
 * goes through one function, which either runs an account action or opens a route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isSuperAdmin } from '../shared/adminRole';
import { call, fileUrl } from '../core/api';
import { messageOf } from '../core/apiError';
import { useAuth } from '../core/AuthProvider';
import { openRoute } from '../core/nav/openRoute';
import { useLoadOnFocus } from '../core/useFocusedLoad';
import { APP_VERSION } from '../core/versions';
import { confirm, showAlert } from '../platform/dialogs';
import { Avatar, colors, fonts, Screen, Text } from '../ui';
import { loadMyRegistration } from './myRegistrationRequest';
import { committeeMenu, playerMenu, type MenuRow } from './profileMenuRows';
import { ProfileMenu } from './ProfileMenu';
import type { MyRegistration } from '../shared/registrationModel';

/** Who is signed in, and the way to every screen without a tab; the player's "Profile", the committee's "More". */
export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { session, signOut } = useAuth();
  // False for a signed-out session too, so the code below takes the player path with its fallbacks
  // in that case.
  const committee = session?.kind === 'admin';
  const [mine, setMine] = useState<MyRegistration | null>(null);
  const [moderationCount, setModerationCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Failures are silent: the header and menu keep what they last knew.
  const load = useCallback(async () => {
    // Each kind of user loads only what their menu needs: a moderation count for the committee,
    // the registration for a player.
    try {
      if (committee) {
        setModerationCount((await call('GET /admin/dashboard')).moderation_count);
      } else {
        setMine(await loadMyRegistration());
      }
    } catch {
      // kept as it was
    }
  }, [committee]);
  // The callback changes only when the kind of user changes, so ordinary renders hand over the
  // same function.
  useLoadOnFocus(load);

  async function logOut() {
    if (await confirm('Log out?', '', 'Log out')) await signOut();
  }

  // The server decides how this ends. Either the account is deleted and the player is signed out,
  // or the deletion is only requested and the player stays signed in.
  async function deleteAccount() {
    const sure = await confirm(
      'Delete your account?',
      'Your registration, photo, ID documents and posts will be deleted. This cannot be undone.',
      'Delete',
      { destructive: true },
    );
    // Cancelling stops here, before any request is made.
    if (!sure) return;
    try {
      const answer = await call('DELETE /auth/player/me');
      if (answer.requested) {
        await showAlert(
          'Request sent',
          'Because you have submitted a registration, the committee will confirm with you before deleting your account.',
        );
      } else {
        await signOut();
      }
    } catch (error) {
      await showAlert('Could not delete', messageOf(error));
    }
  }

  // The two account actions are not routes and are caught first; any other value is passed on as a
  // route name with its params.
  function open(row: MenuRow) {
    if (row.opens === 'logout') void logOut();
    else if (row.opens === 'delete') void deleteAccount();
    else openRoute(navigation, row.opens, row.params);
  }

  // Splits the session into two variables of which at most one is set, giving the compiler the
  // right user type for each.
  const admin = session?.kind === 'admin' ? session.user : null;
  const player = session?.kind === 'player' ? session.user : null;
  const superAdmin = admin !== null && isSuperAdmin(admin);
  const photo = mine?.documents.find((doc) => doc.type === 'photo')?.url;
  // Uses || for the player so that a blank name, like one not yet loaded, shows as "Player".
  const name = committee ? String(admin?.name ?? '') : mine?.player.name || 'Player';
  const under = committee
    ? `@${String(admin?.username ?? '')} · ${superAdmin ? 'Super Admin' : 'Admin'}`
    : String(player?.phone ?? '');
  // Before the first load the committee menu gets a count of 0 and the player menu gets null for
  // the registration.
  const groups = committee ? committeeMenu(superAdmin, moderationCount) : playerMenu(mine?.registration ?? null);

  // Pull to refresh needs its own flag because the focus load shows no spinner. The flag is
  // cleared in finally, and load swallows its own errors, so nothing is left unhandled.
  return (
    <Screen
      testID="profile"
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        void load().finally(() => setRefreshing(false));
      }}
    >
      <View style={styles.header}>
        <Avatar size={84} uri={committee ? null : fileUrl(photo)} name={name} dark={committee} />
        <Text style={styles.name} testID="profile-name">
          {name}
        </Text>
        <Text style={styles.muted} testID="profile-under">
          {under}
        </Text>
      </View>
      <ProfileMenu groups={groups} onOpen={open} />
      <Text style={[styles.muted, styles.version]} testID="profile-version">
        Version {APP_VERSION}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 6, marginBottom: 20 },
  name: { fontFamily: fonts.display, fontSize: 26 },
  muted: { color: colors.muted, textAlign: 'center' },
  version: { marginTop: 24 },
});
