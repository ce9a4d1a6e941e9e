import { useState, type ComponentType, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Banner, IconButton, Loading, LoadError, Tabs, colors } from '../../ui';
import { CommentaryTab } from '../commentary/CommentaryTab';
import { CommitteeActions } from './CommitteeActions';
import { LazyChartsTab } from '../charts/LazyChartsTab';
import { LiveTab } from '../live/LiveTab';
import type { LiveScoreRecord } from '@league/contract/live';
import type { MatchAction } from './matchActions';
import { MatchHeader } from './MatchHeader';
import type { MatchRecord } from '@league/contract/matches';
import { matchView } from './matchView';
import { ScorecardTab } from '../scorecard/ScorecardTab';

export type MatchTab = 'live' | 'card' | 'commentary' | 'charts' | 'posts';

export type MatchContentProps = {
  match?: MatchRecord;
  live?: LiveScoreRecord | null;
  error: string | null;
  signedIn: boolean;
  isCommittee: boolean;
  topInset?: number;
  onRefresh: () => Promise<void>;
  onBack: () => void;
  onShare: () => void;
  /** The share text has just gone to the clipboard. */
  copied?: boolean;
  /** For a few seconds after a correction changed the total. */
  corrected?: boolean;
  onOpen: (route: MatchAction['route']) => void;
  /** The player's availability answer, shown above the live tab while the match is to come. */
  availability?: ReactNode;
  /** The posts tab: the community's feed of the match, handed in where the navigator registers the page. */
  MatchFeed: ComponentType<{ matchId: number }>;
};

/** The match screen drawn from what it is given: the score, the tabs and the committee's buttons. */
export function MatchContent(props: MatchContentProps) {
  const { match, live, error, signedIn, isCommittee, topInset = 0 } = props;
  const [tab, setTab] = useState<MatchTab>('live');
  const [chosenInnings, setChosenInnings] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const pull = async () => {
    setRefreshing(true);
    try {
      await props.onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void pull()}
      tintColor={colors.green}
      colors={[colors.green]}
    />
  );

  if (!match) {
    // A pull tries again after a failed first load.
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.waiting, { paddingTop: topInset + 16 }]}
        refreshControl={refreshControl}
        testID="match-screen"
      >
        {/* The header with its way back comes with the match; until then this one stands in. */}
        <IconButton name="back" label="Back" onPress={props.onBack} style={styles.waitingBack} testID="match-back" />
        {error ? (
          <LoadError message={error} onRetry={props.onRefresh} testID="match-error" />
        ) : (
          <Loading rows={2} testID="match-loading" />
        )}
      </ScrollView>
    );
  }

  const view = matchView(match, live);
  const tabs = [
    { value: 'live' as const, label: 'Live' },
    { value: 'card' as const, label: 'Scorecard' },
    { value: 'commentary' as const, label: 'Commentary' },
    { value: 'charts' as const, label: 'Charts' },
    ...(signedIn ? [{ value: 'posts' as const, label: 'Posts' }] : []),
  ];
  const shownTab = tabs.some((option) => option.value === tab) ? tab : 'live';

  // The status bar's band stays green and fixed, so the pinned tabs never slide under it.
  return (
    <View style={styles.fill}>
      <View style={[styles.statusBand, { height: topInset }]} />
      <ScrollView style={styles.fill} stickyHeaderIndices={[1]} testID="match-screen" refreshControl={refreshControl}>
        <MatchHeader
          match={match}
          live={live}
          view={view}
          onBack={props.onBack}
          onShare={props.onShare}
          copied={props.copied}
          corrected={props.corrected}
        />
        <View style={styles.tabs}>
          <Tabs options={tabs} value={shownTab} onChange={setTab} testID="match-tab" />
        </View>
        <View style={styles.body}>
          {match.status_reason ? (
            <Banner kind="warn" testID="match-reason">
              {match.status_reason}
            </Banner>
          ) : null}
          {shownTab === 'live' ? props.availability : null}
          {shownTab === 'live' ? <LiveTab match={match} view={view} /> : null}
          {shownTab === 'card' ? (
            <ScorecardTab live={live} view={view} chosen={chosenInnings} onChoose={setChosenInnings} />
          ) : null}
          {shownTab === 'commentary' ? <CommentaryTab matchId={match.id} live={live} /> : null}
          {shownTab === 'charts' ? <LazyChartsTab live={live} /> : null}
          {shownTab === 'posts' ? <props.MatchFeed matchId={match.id} /> : null}
          {isCommittee ? (
            <CommitteeActions
              status={match.status}
              waitingFor={match.team_a_placeholder ?? match.team_b_placeholder ?? null}
              onOpen={props.onOpen}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  waiting: { paddingHorizontal: 16, gap: 12 },
  waitingBack: { marginLeft: -8 },
  statusBand: { backgroundColor: colors.green },
  tabs: { backgroundColor: colors.bg, paddingHorizontal: 16, paddingTop: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
});
