/*
 * Shows a "coming soon" notice with buttons that depend on the session. A committee session gets
 * the password screen, a Super Admin also gets admin management, and logging out is there for
 * whoever opens the screen. The account buttons go through `openRoute`, while logging out asks
 * first and then calls `signOut`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useAuth } from '../core/AuthProvider';
import { openRoute } from '../core/nav/openRoute';
import { isSuperAdmin } from '../committee/adminAccountRules';
import { confirm } from '../platform/dialogs';
import { Button, Empty, Screen } from '../ui';

/**
 * Stands in for the profile and "More" tabs until the full profile arrives, so that every signed-in
 * user still has a way to the account screens and out.
 */
export function ProfilePlaceholder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { session, signOut } = useAuth();
  // False while there is no session as well. Because this is a const, TypeScript narrows `session`
  // through it, which is what allows `session.user` to be read in the Super Admin check below.
  const committee = session?.kind === 'admin';

  async function logOut() {
    // Nothing happens when the dialog is declined; the session changes only after a yes.
    if (await confirm('Log out?', '', 'Log out')) await signOut();
  }

  return (
    <Screen testID="profile-placeholder">
      <Empty
        icon="profile"
        title="Profile coming soon"
        text="This is a placeholder: the full profile arrives in a later update."
      />
      {committee ? (
        <Button
          title="Change password"
          variant="secondary"
          icon="lock"
          onPress={() => openRoute(navigation, 'ChangePassword')}
          style={styles.item}
          testID="profile-change-password"
        />
      ) : null}
      {committee && isSuperAdmin(session.user) ? (
        <Button
          title="Manage admins & audit log"
          variant="secondary"
          icon="lock"
          onPress={() => openRoute(navigation, 'ManageAdmins')}
          style={styles.item}
          testID="profile-manage-admins"
        />
      ) : null}
      <Button
        title="Log out"
        variant="danger"
        icon="logout"
        onPress={() => void logOut()}
        style={styles.item}
        testID="profile-logout"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
});
