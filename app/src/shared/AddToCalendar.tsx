/*
 * Offers a button that hands a fixtures address to the phone's calendar and then says what came of
 * it. The outcome picks the sentence, and unless the calendar was opened the address is shown
 * beneath it as selectable text, to be added by hand.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { subscribeToCalendar, type SubscribeOutcome } from '../platform/calendarSubscription';
import { Button, Text } from '../ui';

/**
 * Keyed by every outcome, so a new one without a sentence fails to compile. The last two end in a
 * colon because the address follows them.
 */
const OUTCOME_TEXT: Record<SubscribeOutcome, string> = {
  opened: 'Your calendar app will keep these fixtures up to date.',
  copied: 'Address copied. Add it in your calendar as a subscription:',
  unavailable: 'Add this address in your calendar as a subscription:',
};

/** "Add to calendar": subscribes the phone's calendar to the fixtures file, or copies its address on the web. */
export function AddToCalendar({ url, testID }: { url: string; testID: string }) {
  // Null until the first press has settled, and nothing is shown below the button until then.
  const [outcome, setOutcome] = useState<SubscribeOutcome | null>(null);
  return (
    <View style={styles.box}>
      <Button
        title="Add to calendar"
        icon="calendar"
        variant="secondary"
        small
        onPress={() => void subscribeToCalendar(url).then(setOutcome)}
        testID={testID}
      />
      {outcome ? (
        <View accessibilityLiveRegion="polite" testID={`${testID}-outcome`}>
          <Text style={styles.text}>{OUTCOME_TEXT[outcome]}</Text>
          {outcome === 'opened' ? null : (
            <Text selectable style={styles.url} testID={`${testID}-url`}>
              {url}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6, marginBottom: 12, alignItems: 'flex-start' },
  text: { fontSize: 13 },
  url: { fontSize: 13, fontWeight: '600' },
});
