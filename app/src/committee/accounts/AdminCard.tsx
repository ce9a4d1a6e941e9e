/*
 * Draws one account as a card and passes a pressed button's action to `onAction`; it sends nothing
 * and asks nothing itself. Which badge and which actions an account gets is decided in
 * adminAccountRules, while the two tables here only add a look and a test id to each action.
 */
import { StyleSheet } from 'react-native';
import { Badge, Button, Card, Row, Text } from '../../ui';
import type { AdminRecord } from '@league/contract/adminAuth';
import { ACTION_TITLE, actionsFor, adminBadge, type AdminAction } from './adminAccountRules';

/**
 * Both tables are looked up by action name, so a new AdminAction needs an entry in each.
 */
const ACTION_VARIANT = { 'reset-password': 'secondary', disable: 'danger', enable: 'primary' } as const;
/**
 * Shorter names for the test ids: "reset-password" on account 2 becomes admin-reset-2.
 */
const ACTION_TEST_ID = { 'reset-password': 'reset', disable: 'disable', enable: 'enable' } as const;

type Props = { admin: AdminRecord; onAction: (admin: AdminRecord, action: AdminAction) => void };

/** One committee account: who it is, its state, and what the Super Admin may do to it. */
export function AdminCard({ admin, onAction }: Props) {
  const badge = adminBadge(admin);
  // May be empty, as for the Super Admin; the button row is then left out together with its
  // margin.
  const actions = actionsFor(admin);
  return (
    <Card testID={`admin-row-${admin.id}`}>
      <Row style={styles.head}>
        <Text style={styles.who}>
          <Text style={styles.name}>{admin.name}</Text> @{admin.username}
        </Text>
        <Badge text={badge.text} kind={badge.kind} style={styles.badge} testID={`admin-status-${admin.id}`} />
      </Row>
      {actions.length > 0 ? (
        <Row style={styles.actions}>
          {actions.map((action) => (
            <Button
              key={action}
              title={ACTION_TITLE[action]}
              variant={ACTION_VARIANT[action]}
              small
              onPress={() => onAction(admin, action)}
              testID={`admin-${ACTION_TEST_ID[action]}-${admin.id}`}
            />
          ))}
        </Row>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { justifyContent: 'space-between' },
  who: { flex: 1, fontSize: 15 },
  name: { fontWeight: '700' },
  badge: { alignSelf: 'center' },
  actions: { marginTop: 12 },
});
