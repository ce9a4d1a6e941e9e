import { useRoute } from '@react-navigation/native';
import { Empty, Screen } from '../../ui';

/** Stands in for a screen that a later update brings; it says so plainly. */
export function Placeholder() {
  const route = useRoute();
  return (
    <Screen testID={`placeholder-${route.name}`}>
      <Empty icon="info" title="Coming soon" text={`This screen (${route.name}) arrives in a later update.`} />
    </Screen>
  );
}
