import { StyleSheet, View } from 'react-native';
import { Button, P } from '../../ui';
import { committeeActions, type MatchAction } from './matchActions';

type CommitteeActionsProps = {
  status: string;
  /** The winner a side waits for ("Winner of Semi-final 1"), or null when both teams are known. */
  waitingFor: string | null;
  onOpen: (route: MatchAction['route']) => void;
};

/** The committee's buttons under a match: score it, record its result, edit it. */
export function CommitteeActions({ status, waitingFor, onOpen }: CommitteeActionsProps) {
  return (
    <View style={styles.actions} testID="match-committee">
      {waitingFor ? (
        <P muted testID="match-teams-waiting">
          {`Scoring opens once the teams are known (${waitingFor}).`}
        </P>
      ) : null}
      {committeeActions(status, waitingFor === null).map((action) => (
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
