import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, PopOnChange, PressableScale, Text, colors, radius } from '../../ui';
import { LivePill } from './LivePill';
import { FreeHitBadge } from '../../shared/FreeHitBadge';
import type { LiveStripRecord } from '@league/contract/live';
import { revisedText } from '../../shared/revisedTarget';

const WHITE = '#FFFFFF';

type LiveStripCardProps = {
  entry: LiveStripRecord;
  onOpen: (matchId: LiveStripRecord['match_id']) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * One match being played: who bats, the score and the overs, and what the chase needs. Before an
 * innings has a batting side the server sends none, and the card names the match instead.
 */
export function LiveStripCard({ entry, onOpen, style }: LiveStripCardProps) {
  const score = `${entry.runs}/${entry.wickets}`;
  const teams = `${entry.team_a} vs ${entry.team_b}`;
  // A shortened innings names its new overs, and the revised target in place of the ordinary one.
  const revised = revisedText(entry.revised);
  const target = entry.revised?.target ? '' : entry.target != null ? ` · Target ${entry.target}` : '';
  const superOver = entry.super_over ? ` · Super over${entry.super_over > 1 ? ` ${entry.super_over}` : ''}` : '';
  return (
    <PressableScale
      scaleTo={0.98}
      onPress={() => onOpen(entry.match_id)}
      accessibilityRole="button"
      testID={`live-card-${entry.match_id}`}
      style={[styles.card, style]}
    >
      <View style={styles.body}>
        <View style={styles.scoreLine}>
          <LivePill label={entry.status === 'innings_break' ? 'BREAK' : 'LIVE'} />
          {entry.batting === null ? null : (
            <Text style={styles.team} numberOfLines={1}>
              {entry.batting}
            </Text>
          )}
          <PopOnChange value={score}>
            <Text style={styles.score} accessibilityLabel={`${entry.runs} for ${entry.wickets}`}>
              {score}
            </Text>
          </PopOnChange>
          <Text style={styles.overs}>({entry.overs})</Text>
          {entry.free_hit ? <FreeHitBadge onDark testID={`live-card-${entry.match_id}-free-hit`} /> : null}
        </View>
        <Text style={styles.teams} numberOfLines={1}>
          {`${teams}${superOver}${target}`}
        </Text>
        {revised ? (
          <Text style={styles.revised} numberOfLines={1} testID={`live-card-${entry.match_id}-revised`}>
            {revised}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron" size={20} color={WHITE} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radius.lg,
    backgroundColor: colors.green,
  },
  body: { flex: 1, gap: 6 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  team: { flexShrink: 1, color: WHITE, fontSize: 15, fontWeight: '700' },
  score: { color: WHITE, fontSize: 17, fontWeight: '700' },
  overs: { color: colors.greenOnDark, fontSize: 13 },
  teams: { color: colors.greenOnDark, fontSize: 13 },
  revised: { color: WHITE, fontSize: 13, fontWeight: '700' },
});
