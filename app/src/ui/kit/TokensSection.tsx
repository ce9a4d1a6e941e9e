/*
 * Prints the theme itself: colours, font families, corner radii and shadows, each drawn next to
 * its name. All four parts walk the theme objects with `Object.entries`, so a token that is added,
 * renamed or removed changes the gallery without an edit here. The order on screen is the order of
 * the keys in the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { colors, fonts, radius, shadow } from '../theme';
import { KitCaption, KitSection } from './KitSection';

/**
 * Each token's style comes last in its style array, so it wins over the sample's base style: a
 * family replaces whatever the text would use, and a shadow is laid over the plain box.
 */
export function TokensSection() {
  return (
    <KitSection title="Tokens" testID="kit-tokens">
      <KitCaption>Colours</KitCaption>
      <View style={styles.grid}>
        {Object.entries(colors).map(([name, value]) => (
          <View key={name} style={styles.swatchCell} testID={`kit-colour-${name}`}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      <KitCaption>Fonts</KitCaption>
      {Object.entries(fonts).map(([name, family]) => (
        <View key={name} style={styles.fontRow}>
          <Text style={[styles.fontSample, { fontFamily: family }]}>Sixes and sevens 246/4</Text>
          <Text style={styles.value}>{`${name} · ${family}`}</Text>
        </View>
      ))}
      <KitCaption>Radius</KitCaption>
      <View style={styles.row}>
        {Object.entries(radius).map(([name, value]) => (
          <View key={name} style={styles.radiusCell}>
            <View style={[styles.radiusBox, { borderRadius: value }]} />
            <Text style={styles.value}>{`${name} ${value}`}</Text>
          </View>
        ))}
      </View>
      <KitCaption>Shadow</KitCaption>
      <View style={styles.row}>
        {Object.entries(shadow).map(([name, value]) => (
          <View key={name} style={[styles.shadowBox, value]}>
            <Text style={styles.name}>{name}</Text>
          </View>
        ))}
      </View>
    </KitSection>
  );
}

/**
 * The swatch has a border because a colour close to the card's own would otherwise have no visible
 * edge. The radius box is 40 high, so any radius from 20 up already rounds its short sides
 * completely and looks alike. The shadow box needs its background: iOS derives a view's shadow
 * from what is drawn, and Android's elevation also relies on a background.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatchCell: { width: 96, gap: 2 },
  swatch: { height: 40, borderRadius: radius.sm, borderWidth: 1, borderColor: colors.border },
  name: { fontSize: 12, fontWeight: '600' },
  value: { fontSize: 11, color: colors.muted },
  fontRow: { gap: 2 },
  fontSample: { fontSize: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingVertical: 4 },
  radiusCell: { alignItems: 'center', gap: 4 },
  radiusBox: { width: 56, height: 40, backgroundColor: colors.greenSoft, borderWidth: 1, borderColor: colors.green },
  shadowBox: {
    width: 110,
    height: 56,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
