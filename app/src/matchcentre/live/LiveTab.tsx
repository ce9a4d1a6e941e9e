import { Empty } from '../../ui';
import { isUpcoming } from '@league/contract/vocabulary';
import { LiveCrease } from './LiveCrease';
import { LivePartnership } from './LivePartnership';
import { whenAndWhere } from '../match/matchHeaderText';
import type { MatchRecord } from '@league/contract/matches';
import type { MatchView } from '../match/matchView';
import { RecentOversCard, ThisOverCard } from './OverCards';

/** Ball by ball: the crease and the running over while the match is on, and the overs just bowled. */
export function LiveTab({ match, view }: { match: MatchRecord; view: MatchView }) {
  const innings = view.currentInnings;
  if (!view.started || !innings) {
    const notYet = isUpcoming(match.status);
    return notYet ? (
      <Empty icon="clock" title="Not started yet" text={whenAndWhere(match)} testID="live-empty" />
    ) : (
      <Empty icon="clock" title="No ball-by-ball score" testID="live-empty" />
    );
  }
  return (
    <>
      {view.inPlay ? <LiveCrease innings={innings} /> : null}
      {view.inPlay ? <LivePartnership innings={innings} /> : null}
      {view.inPlay ? <ThisOverCard innings={innings} freeHitNext={view.freeHit} /> : null}
      <RecentOversCard innings={innings} />
    </>
  );
}
