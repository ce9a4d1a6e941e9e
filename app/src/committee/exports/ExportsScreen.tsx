/*
 * Shows a card for each file the session may have and downloads in two steps: ask the server for a
 * link, then hand the full address to the browser. The file itself does not pass through this
 * component. One busy mark and one error are shared by all cards, so a new press takes over the
 * mark and clears the previous message.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { apiUrl } from '../../core/api';
import { messageOf } from '../../core/apiError';
import { useAuth } from '../../core/AuthProvider';
import { openInBrowser } from '../../platform/browser';
import { Banner, Button, Card, H2, P, Screen } from '../../ui';
import { exportLink } from '../disciplineRequests';
import { exportsFor, isSuperAdmin } from './exportRules';

/** The league's data as CSV files, each opened through a short-lived link in the phone's browser. */
export function ExportsScreen() {
  const { session } = useAuth();
  // Holds one kind, not a set: with two downloads running, only the card pressed last shows as
  // loading.
  const [busyKind, setBusyKind] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const download = async (kind: string) => {
    setBusyKind(kind);
    setError(null);
    try {
      // The link is a path such as "/exports/squads.csv", so it needs the API's address in front
      // before a browser can open it.
      const { url } = await exportLink(kind);
      await openInBrowser(apiUrl() + url);
    } catch (failure) {
      // Catches both steps, so a refused link and a browser that will not open end in the same
      // banner.
      setError(messageOf(failure));
    } finally {
      // A later press owns the busy mark now.
      setBusyKind((current) => (current === kind ? null : current));
    }
  };

  return (
    <Screen testID="exports">
      <P muted style={styles.gap}>
        Files open in your phone&apos;s browser and download as CSV (opens in Excel or Google Sheets). Links work for 5
        minutes.
      </P>
      {error ? (
        <Banner kind="error" style={styles.gap} testID="exports-error">
          {error}
        </Banner>
      ) : null}
      {exportsFor(session).map((file, index) => (
        <Card key={file.kind} index={index} style={styles.gap} testID={`export-${file.kind}`}>
          <H2>{file.title}</H2>
          <P muted style={styles.description}>
            {file.description}
          </P>
          <Button
            title="Download CSV"
            variant="secondary"
            small
            style={styles.button}
            loading={busyKind === file.kind}
            onPress={() => void download(file.kind)}
            testID={`export-${file.kind}-download`}
          />
        </Card>
      ))}
      {isSuperAdmin(session) ? (
        <Banner kind="warn" testID="exports-warning">
          The registrations file contains personal data. Keep it private and delete it when you&apos;re done.
        </Banner>
      ) : null}
    </Screen>
  );
}

/**
 * Here flex-start keeps the button at its own width; by default it would stretch across the card.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  description: { marginVertical: 6 },
  button: { alignSelf: 'flex-start' },
});
