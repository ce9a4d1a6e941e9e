import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, H2, Text, colors } from '../../ui';
import { PLOT_HEIGHT } from './chartLooks';

// Drawn at this width until the card has measured itself.
const FIRST_WIDTH = 320;

type ChartCardProps = {
  title: string;
  /** The chart in words: what a screen reader reads in place of the drawing, and a caption for everyone. */
  text: string;
  testID: string;
  legend?: ReactNode;
  /** Draws the chart at the card's width. */
  children: (width: number) => ReactNode;
};

/** A chart in its card: the title, the drawing (hidden from screen readers), its legend and its words. */
export function ChartCard({ title, text, testID, legend, children }: ChartCardProps) {
  const [width, setWidth] = useState(FIRST_WIDTH);
  return (
    <Card testID={testID} style={styles.card}>
      <H2>{title}</H2>
      <View
        style={styles.plot}
        onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {width > 0 ? children(width) : null}
      </View>
      {legend}
      <Text style={styles.words} testID={`${testID}-text`}>
        {text}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  plot: { height: PLOT_HEIGHT, width: '100%' },
  words: { color: colors.muted, fontSize: 13, lineHeight: 19 },
});
