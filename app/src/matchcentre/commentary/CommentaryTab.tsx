/*
 * Shows a match's commentary and keeps it in step with the live score. Two loads feed one list:
 * loadNewest runs on mount and whenever the score version or the corrections change, and loadOlder
 * runs when the reader asks for earlier balls. Both hand their page to the pure functions of
 * commentaryFeed, which merge it without doubling lines. Each load has its own error, so a failed
 * refresh and a failed older page are reported separately, and the lines already shown stay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner, Button, Card, Empty, Loading, LoadError, Text, colors } from '../../ui';
import type { CommentaryLineRecord } from '@league/contract/story';
import type { LiveScoreRecord } from '@league/contract/live';
import { messageOf } from '../../core/apiError';
import { fetchCommentary } from '../matchCentreRequests';
import { EMPTY_FEED, PAGE_SIZE, isHighlight, lineBody, refreshLimit, withNewest, withOlder } from './commentaryFeed';

type CommentaryTabProps = {
  matchId: number;
  /** The live score the screen follows: each new version (a ball, an undo, a correction) loads the newest lines. */
  live: LiveScoreRecord | null | undefined;
};

/** Ball by ball in words, newest first, with the over summaries and milestones; older pages on request. */
export function CommentaryTab({ matchId, live }: CommentaryTabProps) {
  const [feed, setFeed] = useState(EMPTY_FEED);
  // Turns true with the first page that arrives. Until then an error takes the whole tab;
  // afterwards it is only a banner above the lines.
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [olderError, setOlderError] = useState<string | null>(null);
  const [loadingOlder, setLoadingOlder] = useState(false);
  // The ref lets loadNewest read the current feed without depending on it. With feed as a
  // dependency, each merged page would make a new loadNewest, which would run the effect and load
  // again without end.
  const feedRef = useRef(feed);
  feedRef.current = feed;

  const loadNewest = useCallback(async () => {
    try {
      const page = await fetchCommentary(matchId, { limit: refreshLimit(feedRef.current) });
      // Merging into the current state, not the feed seen when the request began, keeps an older
      // page that arrived in the meantime.
      setFeed((current) => withNewest(current, page));
      setLoaded(true);
      setError(null);
    } catch (failure) {
      // The lines already shown stay; the message says they may be behind.
      setError(messageOf(failure));
    }
  }, [matchId]);

  const version = live?.score_version;
  const corrections = live?.corrections;
  // The effect reads neither version nor corrections; they are listed so that a change in either
  // one triggers a load.
  useEffect(() => {
    void loadNewest();
  }, [loadNewest, version, corrections]);

  const loadOlder = async () => {
    const before = feedRef.current.nextBefore;
    // Null means the first ball is already loaded, so there is nothing older to ask for.
    if (before === null) return;
    setLoadingOlder(true);
    try {
      const page = await fetchCommentary(matchId, { before, limit: PAGE_SIZE });
      setFeed((current) => withOlder(current, page));
      setOlderError(null);
    } catch (failure) {
      setOlderError(messageOf(failure));
    } finally {
      // Runs after success and failure alike, so the button stops loading and can be pressed
      // again.
      setLoadingOlder(false);
    }
  };

  if (!loaded) {
    return error ? (
      <LoadError message={error} onRetry={loadNewest} testID="commentary-error" />
    ) : (
      <Loading rows={3} testID="commentary-loading" />
    );
  }
  if (feed.lines.length === 0) {
    return (
      <Empty
        icon="clock"
        title="No commentary yet"
        text="Each ball is told here as it is bowled."
        testID="commentary-empty"
      />
    );
  }
  return (
    <View testID="commentary">
      {error ? (
        <Banner kind="warn" testID="commentary-stale">
          {`Could not load the latest lines: ${error}`}
        </Banner>
      ) : null}
      <Card>
        {feed.lines.map((line, index) => (
          <CommentaryRow key={line.id} line={line} first={index === 0} />
        ))}
      </Card>
      {olderError ? (
        <Banner kind="error" testID="commentary-more-error">
          {olderError}
        </Banner>
      ) : null}
      {feed.nextBefore !== null ? (
        <Button
          title="Show earlier balls"
          variant="ghost"
          loading={loadingOlder}
          onPress={() => void loadOlder()}
          testID="commentary-more"
        />
      ) : null}
    </View>
  );
}

function CommentaryRow({ line, first }: { line: CommentaryLineRecord; first: boolean }) {
  // Over and innings summaries take the full width without a place column. A milestone keeps the
  // column but leaves it empty, so its words line up with the balls' words.
  const summary = line.kind === 'over' || line.kind === 'innings';
  const milestone = line.kind === 'milestone';
  const place = line.kind === 'ball' || line.kind === 'event' ? line.over : '';
  return (
    <View
      style={[styles.row, first ? null : styles.divided, summary ? styles.summary : null]}
      testID={`commentary-line-${line.id}`}
      accessible
      accessibilityLabel={line.text}
      // The newest line is read out as it arrives.
      accessibilityLiveRegion={first ? 'polite' : undefined}
    >
      {summary ? null : <Text style={styles.place}>{place}</Text>}
      <Text
        style={[styles.text, summary || isHighlight(line) ? styles.bold : null, milestone ? styles.milestone : null]}
      >
        {summary || milestone ? line.text : lineBody(line)}
      </Text>
    </View>
  );
}

/**
 * Where styles are combined in an array, the later one wins: summary comes after divided, so its
 * borderTopWidth of 0 removes the dividing line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 9 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  summary: { backgroundColor: colors.bg, borderRadius: 8, borderTopWidth: 0, paddingHorizontal: 10, marginVertical: 4 },
  place: { width: 38, fontSize: 13, fontWeight: '600', color: colors.muted, paddingTop: 1 },
  text: { flex: 1, fontSize: 14, color: colors.ink },
  bold: { fontWeight: '700' },
  milestone: { color: colors.green },
});
