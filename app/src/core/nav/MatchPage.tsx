import { FeedSection } from '../../community/feed/FeedSection';
import { MatchScreen } from '../../matchcentre/match/MatchScreen';

/** The match page, whose posts tab is the community's feed of that match. */
export function MatchPage() {
  return <MatchScreen MatchFeed={FeedSection} />;
}
