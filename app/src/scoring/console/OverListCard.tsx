/*
 * Lays out the balls already bowled, by innings and over, as tappable chips. It keeps the order of
 * innings, overs and balls as given, and reports a tap with the ball's client id alone, so the
 * caller must find the ball by that id. Corrected balls and free hits are marked both visibly and
 * in the spoken label.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, colors, Label, Text } from '../../ui';
import { BallChip } from '../../shared/BallChip';
import type { ListedInnings } from './ballEditing';
import { inningsName as superOverInningsName } from './consoleSections';

type Props = {
  innings: readonly ListedInnings[];
  /**
   * The client id is enough even with two innings listed, as it also serves as the key and test ID
   * of each ball.
   */
  onOpen: (clientId: string) => void;
  /** The `client_id`s of the balls bowled as free hits. */
  freeHits?: ReadonlySet<string>;
};

const INNINGS_NAMES: Readonly<Record<number, string>> = { 1: '1st innings', 2: '2nd innings' };
/**
 * Innings 1 and 2 have fixed names; any other number, such as 3, falls through to the super over
 * naming.
 */
const inningsName = (n: number) => INNINGS_NAMES[n] ?? superOverInningsName(n);

/**
 * Every over of the innings in play, then those of the innings before it; any ball opens for a correction. A
 * corrected ball carries a small mark, a free hit its tag.
 */
export function OverListCard({ innings, onOpen, freeHits = new Set() }: Props) {
  // Before the first ball there is nothing to correct, so the card is left out altogether.
  if (innings.length === 0) return null;
  // With a single innings the heading would add nothing, so it is dropped from the card and from
  // the spoken labels. With two, a label reads like "1st innings, Over 1 ball 2: 4, edited. Edit
  // ball", which tells apart balls at the same place in different innings.
  const named = innings.length > 1;
  return (
    <Card testID="over-list">
      <Label>Overs · tap a ball to correct it</Label>
      {innings.map(({ innings: n, overs }) => (
        <View key={n} testID={`over-list-innings-${n}`}>
          {named ? (
            <Text accessibilityRole="header" style={styles.innings}>
              {inningsName(n)}
            </Text>
          ) : null}
          {overs.map((over) => (
            <View key={over.over} style={styles.over}>
              <Text style={styles.number}>{over.over}</Text>
              <View style={styles.chips}>
                {over.balls.map((ball, index) => (
                  <Pressable
                    key={ball.clientId}
                    onPress={() => onOpen(ball.clientId)}
                    accessibilityRole="button"
                    accessibilityLabel={`${named ? `${inningsName(n)}, ` : ''}Over ${over.over} ball ${index + 1}: ${ball.label}${freeHits.has(ball.clientId) ? ' FH, a free hit' : ''}${ball.edited ? ', edited' : ''}. Edit ball`}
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
        </View>
      ))}
    </Card>
  );
}

/**
 * The number column has a fixed width so the chips of all overs start at the same edge. The
 * correction mark is positioned absolutely, 2 beyond the chip's top right corner, so it takes no
 * room and edited balls do not shift their neighbours.
 */
const styles = StyleSheet.create({
  innings: { marginTop: 10, fontWeight: '700', color: colors.muted },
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
