/*
 * Draws the profile menu from ready-made groups of rows and hands the pressed row back through
 * `onOpen`, without knowing what a row leads to. `ProfileMenu` lays out the groups and numbers the
 * rows for the fade-in, while `Item` draws one row with its optional line, badge and chevron.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, colors, FadeIn, Icon, PressableScale, radius, Text } from '../ui';
import type { MenuGroup, MenuRow } from './profileMenuRows';

/** Groups of rows, each group under a small upper-case title; the rows fade in one after another. */
export function ProfileMenu({ groups, onOpen }: { groups: readonly MenuGroup[]; onOpen: (row: MenuRow) => void }) {
  // Counts rows across all groups and starts again at 0 on each render. With groups of three and
  // two rows, the second group's first row gets index 3, so the fade carries on rather than
  // restarting.
  let index = 0;
  return (
    <>
      {groups.map((group) => (
        <View key={group.title} style={styles.group}>
          <Text style={styles.groupTitle}>{group.title}</Text>
          <View style={styles.box}>
            {group.rows.map((row, i) => (
              <FadeIn key={row.title} index={index++}>
                <Item row={row} first={i === 0} onPress={() => onOpen(row)} />
              </FadeIn>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

function Item({ row, first, onPress }: { row: MenuRow; first: boolean; onPress: () => void }) {
  const tint = row.danger ? colors.red : colors.green;
  // Test ids hang on the title: "Log out" gives "log-out", and a run such as " & " becomes one
  // dash. Rewording a title therefore changes the ids that tests look up.
  const slug = row.title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // A badge of 0 is falsy, so it is neither drawn nor read out in the accessibility label.
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={row.badge ? `${row.title}, ${row.badge}` : row.title}
      style={[styles.item, first ? null : styles.divider]}
      testID={`profile-row-${slug}`}
    >
      <View style={[styles.tint, { backgroundColor: row.danger ? colors.redSoft : colors.greenTint }]}>
        <Icon name={row.icon} size={18} color={tint} />
      </View>
      <View style={styles.words}>
        <Text style={[styles.title, row.danger ? { color: colors.red } : null]}>{row.title}</Text>
        {row.line ? <Text style={styles.line}>{row.line}</Text> : null}
      </View>
      {row.badge ? <Badge kind="live" text={String(row.badge)} testID={`profile-row-${slug}-badge`} /> : null}
      {row.danger ? null : <Icon name="chevron" size={16} color={colors.muted} />}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 18 },
  groupTitle: { fontSize: 12, fontWeight: '700', color: colors.muted, textTransform: 'uppercase', marginBottom: 8 },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.lg, backgroundColor: colors.card },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  divider: { borderTopWidth: 1, borderTopColor: colors.border },
  tint: { width: 34, height: 34, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1 },
  title: { fontWeight: '600' },
  line: { color: colors.muted, fontSize: 13 },
});
