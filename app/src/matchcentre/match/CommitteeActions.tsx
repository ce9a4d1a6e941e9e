import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui';
import { committeeActions, type MatchAction } from './matchActions';

type CommitteeActionsProps = { status: string; onOpen: (route: MatchAction['route']) => void };

/** The committee's buttons under a match: score it, record its result, edit it. */
export function CommitteeActions({ status, onOpen }: CommitteeActionsProps) {
  return (
    <View style={styles.actions} testID="match-committee">
      {committeeActions(status).map((action) => (
        <Button
          key={action.key}
          title={action.title}
          icon={action.icon}
          variant={action.variant}
          onPress={() => onOpen(action.route)}
          testID={`match-action-${action.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 10, marginTop: 8 },
});
