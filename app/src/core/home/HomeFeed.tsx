import { StyleSheet, View } from 'react-native';
import { FeedSection } from '../../community/feed/FeedSection';
import { LiveStrip } from '../../matchcentre/live/LiveStrip';

/** The whole feed as both homes show it: the matches live now, then the community's posts. */
export function HomeFeed({ title }: { title?: string }) {
  return (
    <>
      <View style={styles.strip}>
        <LiveStrip />
      </View>
      <FeedSection title={title} />
    </>
  );
}

const styles = StyleSheet.create({
  // the strip pads itself to the screen's edges
  strip: { marginHorizontal: -16 },
});
