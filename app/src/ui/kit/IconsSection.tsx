/*
 * Draws every icon in a grid with its name underneath, followed by a few that vary fill, colour,
 * size and stroke width. The grid and the number in the title both come from `ICON_NAMES`, so they
 * cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, ICON_NAMES } from '../Icon';
import { Text } from '../Text';
import { colors } from '../theme';
import { KitCaption, KitSection } from './KitSection';

/**
 * The last sample passes a name that is not in the list, which shows what a mistyped or unknown
 * name looks like.
 */
export function IconsSection() {
  return (
    <KitSection title={`Icons (${ICON_NAMES.length})`} testID="kit-icons">
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell} testID={`kit-icon-${name}`}>
            <Icon name={name} size={26} />
            <Text style={styles.name}>{name}</Text>
          </View>
        ))}
      </View>
      <KitCaption>Filled, coloured, thin and an unknown name (draws info)</KitCaption>
      <View style={styles.variants}>
        <Icon name="heart" fill color={colors.orange} size={28} />
        <Icon name="shield" color={colors.green} size={28} strokeWidth={2.4} />
        <Icon name="calendar" color={colors.blue} size={28} strokeWidth={1.2} />
        <Icon name="no-such-icon" color={colors.muted} size={28} testID="kit-icon-unknown" />
      </View>
    </KitSection>
  );
}

/**
 * Cells of 25% put four icons on a row. A horizontal gap on the grid would push the fourth past
 * 100% and wrap it, so the spacing lives inside the cells.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10, gap: 6 },
  name: { fontSize: 11, color: colors.muted },
  variants: { flexDirection: 'row', gap: 18, paddingVertical: 6 },
});
