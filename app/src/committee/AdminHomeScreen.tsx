import { UpdateBanner } from '../core/UpdateBanner';
import { useAuth } from '../core/AuthProvider';
import { Empty, H1, Screen } from '../ui';

/** The committee's home: greeting and update banner; the dashboard comes in a later update. */
export function AdminHomeScreen() {
  const { session } = useAuth();
  const firstName = String(session?.user.name ?? '').split(/\s+/)[0];
  return (
    <Screen testID="admin-home">
      <UpdateBanner />
      <H1>Hi {firstName}</H1>
      <Empty
        icon="chart"
        title="Dashboard coming soon"
        text="This is a placeholder: the committee dashboard arrives in a later update."
      />
    </Screen>
  );
}
