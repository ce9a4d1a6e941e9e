/*
 * Draws the top block of the match screen from its props alone, with no state of its own. Between
 * the back and share buttons sits one of three things: the copied badge, the corrected badge or
 * the match's subtitle line. Below that comes the score once the view says play has started and
 * holds a latest entry, otherwise the two sides with the time and ground. The last line is the
 * result, failing that the toss, failing that nothing.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton, Text, colors } from '../../ui';
import { HeaderScore } from './HeaderScore';
import type { LiveScoreRecord } from '@league/contract/live';
import { headerTopLine, tossLine, whenAndWhere } from './matchHeaderText';
import type { MatchRecord } from '@league/contract/matches';
import type { MatchView } from './matchView';
import { sideName } from '../../shared/matchRecord';

const WHITE = '#FFFFFF';

type MatchHeaderProps = {
  match: MatchRecord;
  /**
   * Null and undefined are treated alike: there is no toss line, and HeaderScore gets 0 as its
   * overs per innings.
   */
  live: LiveScoreRecord | null | undefined;
  /**
   * The parent works this out with matchView from the same match and live record, so the three
   * belong to one render.
   */
  view: MatchView;
  onBack: () => void;
  onShare: () => void;
  /**
   * Wins over corrected when both are true; the correction's badge then shows only if its flag
   * outlasts this one.
   */
  copied?: boolean;
  corrected?: boolean;
};

/** The green head of the match screen: the way back, the share button, the score or the fixture. */
export function MatchHeader({
  match,
  live,
  view,
  onBack,
  onShare,
  copied = false,
  corrected = false,
}: MatchHeaderProps) {
  // An empty text counts as no result, so the toss can still take its place.
  const resultText = match.result?.text;
  return (
    <View style={styles.header} testID="match-header">
      <View style={styles.topRow}>
        <IconButton name="back" label="Back" color={WHITE} onPress={onBack} testID="match-back" />
        {/* For a moment after the share text went to the clipboard, the line says so. */}
        {copied ? (
          <View style={styles.copied} accessibilityLiveRegion="polite">
            <Badge text="Copied" kind="ok" icon="check" style={styles.copiedBadge} testID="match-copied" />
          </View>
        ) : corrected ? (
          <View style={styles.copied} accessibilityLiveRegion="polite">
            <Badge
              text="Score corrected"
              kind="warn"
              icon="edit"
              style={styles.copiedBadge}
              testID="match-score-corrected"
            />
          </View>
        ) : (
          <Text style={styles.topLine} numberOfLines={1} testID="match-subtitle">
            {headerTopLine(match)}
          </Text>
        )}
        <IconButton name="share" label="Share" color={WHITE} onPress={onShare} testID="match-share" />
      </View>
      {view.started && view.latest ? (
        <HeaderScore match={match} latest={view.latest} view={view} oversPerInnings={live?.overs ?? 0} />
      ) : (
        <View>
          <Text display style={styles.teams} accessibilityRole="header" testID="match-teams">
            {sideName(match, 'a')}
            {'\n'}
            {`vs ${sideName(match, 'b')}`}
          </Text>
          <Text style={styles.when} testID="match-when">
            {whenAndWhere(match)}
          </Text>
        </View>
      )}
      {resultText ? (
        <Text style={styles.result} testID="match-result">
          {resultText}
        </Text>
      ) : live?.toss ? (
        <Text style={styles.toss} testID="match-toss">
          {tossLine(live.toss)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row's margin of -8 takes back half of the header's padding of 16, so the buttons start 8
 * from the edge while the text stays at 16.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.green, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 18, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -8 },
  copied: { flex: 1 },
  copiedBadge: { alignSelf: 'center' },
  topLine: { flex: 1, textAlign: 'center', color: colors.greenOnDark, fontSize: 13, fontWeight: '600' },
  teams: { color: WHITE, fontSize: 34, lineHeight: 38 },
  when: { color: colors.greenOnDark, fontSize: 14, marginTop: 6 },
  result: { color: WHITE, fontSize: 15, fontWeight: '700' },
  toss: { color: colors.greenOnDark, fontSize: 13 },
});
