/*
 * Renders the cards for moving a player to another team, for the login number with its phones, and
 * for past reviews. They hold no state: the parent passes in the data and the current inputs, and
 * presses and edits go back through callbacks. What a card shows therefore changes only when the
 * parent passes new props.
 */
import type { AdminTeam } from '@league/contract/adminTeams';
import { StyleSheet } from 'react-native';
import { Banner, Button, Card, Choice, Field, H2, P } from '../../ui';
import { Fact } from './ReviewFacts';
import { deviceRows, historyLine, localDateTime, teamChoiceLabel, type RegistrationDetail } from './reviewRules';

type MoveProps = {
  teams: readonly AdminTeam[];
  /**
   * Null when the player has no team; the filter below then removes nothing and every team is
   * offered.
   */
  currentTeamId: number | null;
  /**
   * Null until a team is chosen, which keeps the move button disabled.
   */
  pickedTeam: number | null;
  /**
   * The text as typed; it is trimmed only to test whether it is blank.
   */
  reason: string;
  busy: boolean;
  onPick: (teamId: number) => void;
  onReason: (reason: string) => void;
  /**
   * Reached only with a team picked, a reason that isn't blank and no request running, since the
   * button is disabled otherwise.
   */
  onMove: () => void;
};

/** Card "Move to another team", over every team but the current one. */
export function MoveTeamCard({ teams, currentTeamId, pickedTeam, reason, busy, onPick, onReason, onMove }: MoveProps) {
  // `Number` makes the strict comparison work on numbers whatever form the id arrives in. With
  // teams 1 and 2 and current team 1, only team 2 remains.
  const others = teams.filter((team) => Number(team.id) !== currentTeamId);
  return (
    <Card style={styles.gap} testID="review-move">
      <H2>Move to another team</H2>
      <P muted style={styles.hint}>
        Only after talking to the player. They will be notified.
      </P>
      <Choice
        options={others.map((team) => ({ value: Number(team.id), label: teamChoiceLabel(team) }))}
        value={pickedTeam}
        onChange={onPick}
        testID="move-team"
      />
      <Field label="Reason" value={reason} onChangeText={onReason} testID="review-move-reason" />
      <Button
        title="Move player"
        variant="secondary"
        disabled={pickedTeam === null || reason.trim() === '' || busy}
        loading={busy}
        onPress={onMove}
        testID="review-move-send"
      />
    </Card>
  );
}

/** Card "Login & phones": the number, its phones, the new-phone alert and blocking. */
export function LoginPhonesCard({
  detail,
  onBlock,
  onUnblock,
}: {
  detail: RegistrationDetail;
  /**
   * Only reports the press. The card switches to the blocked banner and the unblock button once a
   * `detail` with `blocked_at` set is passed in.
   */
  onBlock: () => void;
  onUnblock: () => void;
}) {
  // The two timestamps are independent: a new-phone alert can show with or without a block.
  // `blocked_at` alone chooses between the block and unblock buttons, so the two never appear
  // together.
  const { player } = detail;
  return (
    <Card style={styles.gap} testID="review-phones">
      <H2 style={styles.title}>Login & phones</H2>
      <Fact row={{ key: 'Mobile', value: player.phone }} />
      {deviceRows(detail.devices).map((row) => (
        <Fact key={row.key} row={row} />
      ))}
      {player.login_alert_at ? (
        <Banner kind="warn" style={styles.inner} testID="review-login-alert">
          {`Opened on a new phone on ${localDateTime(player.login_alert_at)}. Check with the player if unsure.`}
        </Banner>
      ) : null}
      {player.blocked_at ? (
        <>
          <Banner kind="error" style={styles.inner} testID="review-blocked">
            {`Blocked since ${localDateTime(player.blocked_at)}. This number can't log in.`}
          </Banner>
          <Button title="Unblock number" variant="secondary" icon="check" onPress={onUnblock} testID="review-unblock" />
        </>
      ) : (
        <Button
          title="Block this number"
          variant="danger"
          icon="lock"
          style={styles.inner}
          onPress={onBlock}
          testID="review-block"
        />
      )}
    </Card>
  );
}

export function HistoryCard({ reviews }: { reviews: RegistrationDetail['reviews'] }) {
  // Without reviews there is no card at all, rather than a heading over nothing.
  if (reviews.length === 0) return null;
  // Lines follow the order of `reviews`. The index is enough as key because the lines are plain
  // text without state of their own.
  return (
    <Card style={styles.gap} testID="review-history">
      <H2 style={styles.title}>History</H2>
      {reviews.map((entry, index) => (
        <P muted key={index} style={styles.line}>
          {historyLine(entry)}
        </P>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  title: { marginBottom: 8 },
  hint: { marginTop: 4, marginBottom: 12 },
  inner: { marginTop: 10, marginBottom: 10 },
  line: { marginBottom: 4 },
});
