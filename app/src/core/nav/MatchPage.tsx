import { FeedSection } from '../../community/FeedSection';
import { MatchScreen } from '../../matchcentre/MatchScreen';

/** The match page, whose posts tab is the community's feed of that match. */
export function MatchPage() {
  return <MatchScreen MatchFeed={FeedSection} />;
}
