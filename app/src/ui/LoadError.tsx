import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner } from './Banner';
import { Button } from './Button';

type LoadErrorProps = {
  message: string;
  /** Loads again; the button is busy until it settles. */
  onRetry: () => Promise<unknown> | void;
  /** The banner's; the button takes it with "-retry" added. */
  testID?: string;
};

/**
 * A failed first load: the message in an error banner and a way to try again, which a desktop browser
 * lacks without pull to refresh (phones have both).
 */
export function LoadError({ message, onRetry, testID }: LoadErrorProps) {
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    setBusy(true);
    try {
      await onRetry();
    } catch {
      // The screen shows the next failure itself.
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.block}>
      <Banner kind="error" testID={testID}>
        {message}
      </Banner>
      <Button
        title="Try again"
        variant="secondary"
        small
        loading={busy}
        onPress={() => void retry()}
        style={styles.button}
        testID={testID ? `${testID}-retry` : 'load-retry'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  button: { alignSelf: 'flex-start' },
});
