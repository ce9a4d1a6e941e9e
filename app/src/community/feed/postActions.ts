import type { PostRecord } from '@league/contract/feed';
import { chooseFrom, confirm } from '../../platform/dialogs';
import type { PostAction } from './postMenu';
import { REMOVAL_REASONS } from '@league/contract/vocabulary';

export const DELETED_BY_AUTHOR = 'Deleted by author';

export type Viewer = {
  committee: boolean;
  /** The whole feed rather than one match's posts: only there can the committee pin. */
  wholeFeed: boolean;
};

export type PostHandlers = {
  pin: (post: PostRecord) => void;
  remove: (post: PostRecord, reason: string) => void;
  report: (post: PostRecord) => void;
};

export type Ask = { confirm: typeof confirm; chooseFrom: typeof chooseFrom };

/**
 * The options of a feed post, in order: pin for the committee in the whole feed; "Delete" for the author's own
 * post, "Remove…" for the committee on another's; "Report…" for a player on another's.
 */
export function postActionsOf(
  post: PostRecord,
  viewer: Viewer,
  handlers: PostHandlers,
  ask: Ask = { confirm, chooseFrom },
): PostAction[] {
  const actions: PostAction[] = [];
  if (viewer.committee && viewer.wholeFeed) {
    actions.push({ label: post.pinned ? 'Unpin' : 'Pin to top', onPress: () => handlers.pin(post) });
  }
  if (post.mine) {
    actions.push({
      label: 'Delete',
      danger: true,
      onPress: () =>
        void ask.confirm('Delete this post?', '', 'Delete', { destructive: true }).then((yes) => {
          if (yes) handlers.remove(post, DELETED_BY_AUTHOR);
        }),
    });
  } else if (viewer.committee) {
    actions.push({
      label: 'Remove…',
      danger: true,
      onPress: () =>
        void ask.chooseFrom('Remove post', 'The author will be told why.', REMOVAL_REASONS).then((chosen) => {
          if (chosen !== null) handlers.remove(post, REMOVAL_REASONS[chosen]!);
        }),
    });
  } else {
    actions.push({ label: 'Report…', onPress: () => handlers.report(post) });
  }
  return actions;
}
