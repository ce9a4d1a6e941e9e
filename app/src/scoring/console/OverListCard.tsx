import { Pressable, StyleSheet, View } from 'react-native';
import { Card, colors, Label, Text } from '../../ui';
import { BallChip } from '../../shared/BallChip';
import type { ListedOver } from './ballEditing';

type Props = {
  overs: readonly ListedOver[];
  onOpen: (clientId: string) => void;
  /** The `client_id`s of the balls bowled as free hits. */
  freeHits?: ReadonlySet<string>;
};

/**
 * Every over of the innings; any ball opens for a correction. A corrected ball carries a small mark, a free hit
 * its tag.
 */
export function OverListCard({ overs, onOpen, freeHits = new Set() }: Props) {
  if (overs.length === 0) return null;
  return (
    <Card testID="over-list">
      <Label>Overs · tap a ball to correct it</Label>
      {overs.map((over) => (
        <View key={over.over} style={styles.over}>
          <Text style={styles.number}>{over.over}</Text>
          <View style={styles.chips}>
            {over.balls.map((ball, index) => (
              <Pressable
                key={ball.clientId}
                onPress={() => onOpen(ball.clientId)}
                accessibilityRole="button"
                accessibilityLabel={`Over ${over.over} ball ${index + 1}: ${ball.label}${freeHits.has(ball.clientId) ? ', free hit' : ''}${ball.edited ? ', edited' : ''}. Edit ball`}
                testID={`ball-${ball.clientId}`}
                hitSlop={4}
              >
                {/* The button says the ball; the chip inside is only drawn. */}
                <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                  <BallChip
                    label={ball.label}
                    size={30}
                    animate={false}
                    freeHit={freeHits.has(ball.clientId)}
                    testID={`ball-${ball.clientId}-chip`}
                  />
                </View>
                {ball.edited ? <View style={styles.mark} testID={`ball-${ball.clientId}-edited`} /> : null}
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  over: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  number: { width: 22, fontWeight: '700', color: colors.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 6, flex: 1 },
  mark: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.amber,
    borderWidth: 1,
    borderColor: colors.card,
  },
});
