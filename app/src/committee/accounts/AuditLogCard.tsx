/*
 * Offers a button that fetches the recent activity and then puts the lines in the button's place.
 * `entries` decides which of the two is drawn, and `busy` only drives the button's spinner. A
 * failure goes to the parent through `onError` and leaves `entries` as it was, so the button stays
 * for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { messageOf } from '../../core/apiError';
import { Button, Card, colors, H2, Text } from '../../ui';
import { fetchAuditLog } from '../adminAccountRequests';
import type { AuditEntry } from '@league/contract/adminAccounts';
import { auditLine } from './adminAccountRules';

/** The most recent activity, fetched once on request and kept while the screen stays. */
export function AuditLogCard({ onError }: { onError: (message: string) => void }) {
  // Null means not fetched yet. An empty answer is still an array and counts as fetched, so the
  // button goes away then too.
  const [entries, setEntries] = useState<AuditEntry[] | null>(null);
  const [busy, setBusy] = useState(false);

  async function show() {
    setBusy(true);
    try {
      setEntries(await fetchAuditLog());
    } catch (failure) {
      onError(messageOf(failure));
    }
    // Reached after success and failure alike, since the catch does not rethrow; without it a
    // failed fetch would leave the button loading.
    setBusy(false);
  }

  return (
    <Card testID="admins-audit">
      <H2 style={styles.title}>Audit log</H2>
      {entries ? (
        <View style={styles.lines}>
          {entries.map((entry) => (
            <Text key={String(entry.id)} style={styles.line} testID={`audit-line-${entry.id}`}>
              {auditLine(entry)}
            </Text>
          ))}
        </View>
      ) : (
        <Button
          title="Show recent activity"
          variant="secondary"
          small
          onPress={() => void show()}
          loading={busy}
          style={styles.show}
          testID="admins-audit-show"
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  lines: { gap: 6 },
  line: { fontSize: 12, lineHeight: 17, color: colors.muted },
  show: { alignSelf: 'flex-start' },
});
