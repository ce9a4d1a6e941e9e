/*
 * Shows the matches being played as a strip of cards. LiveStrip takes the entries from useLiveNow
 * and turns a tap into navigation to the Match route, while LiveStripCards only lays out what it
 * is given. That split lets the cards be rendered without a navigator or a subscription.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { openRoute } from '../../core/nav/openRoute';
import { FadeIn } from '../../ui';
import { useLiveNow } from './liveHooks';
import { LiveStripCard } from './LiveStripCard';
import type { LiveStripRecord } from '@league/contract/live';

/**
 * Applied only when several cards scroll, since content in a horizontal scroll view is not held to
 * the screen's width.
 */
const CARD_MIN_WIDTH = 280;

type LiveStripCardsProps = {
  entries: readonly LiveStripRecord[];
  onOpen: (matchId: LiveStripRecord['match_id']) => void;
};

/** The cards alone: one fills the width, several scroll sideways, none shows nothing. */
export function LiveStripCards({ entries, onOpen }: LiveStripCardsProps) {
  if (entries.length === 0) return null;
  if (entries.length === 1) {
    return (
      <View style={styles.single} testID="live-strip">
        <FadeIn>
          <LiveStripCard entry={entries[0]} onOpen={onOpen} />
        </FadeIn>
      </View>
    );
  }
  // Keys are the match ids as strings, so a card keeps its identity when other matches join or
  // leave the list.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="live-strip"
    >
      {entries.map((entry, index) => (
        <FadeIn key={String(entry.match_id)} index={index}>
          <LiveStripCard entry={entry} onOpen={onOpen} style={styles.scrolling} />
        </FadeIn>
      ))}
    </ScrollView>
  );
}

/** The matches being played now, at the top of the feed; a tap opens the match. */
export function LiveStrip() {
  const entries = useLiveNow();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The id is passed on in the form the entry holds, number or text.
  return <LiveStripCards entries={entries} onOpen={(id) => openRoute(navigation, 'Match', { id })} />;
}

const styles = StyleSheet.create({
  single: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  scrolling: { minWidth: CARD_MIN_WIDTH },
});
