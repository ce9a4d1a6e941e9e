import { messageOf } from '../../core/apiError';
import { chooseFrom, showAlert } from '../../platform/dialogs';
import { type QueueKind, sendDecision } from '../moderationRequests';
import { DECISION_CHOICES, decisionBody, decisionTitle, type QueuedItem } from './moderationRules';
import { DECISION_REASONS, type DecisionReason } from '@league/contract/vocabulary';

/**
 * Asks keep or remove (and, for a removal, the reason the author is told), then sends it. True once saved; a
 * failure is told in an alert and leaves the item queued.
 */
export async function decideOnItem(kind: QueueKind, item: QueuedItem): Promise<boolean> {
  const chosen = await chooseFrom(
    decisionTitle(item),
    'Keep it, or remove it (the author is told why)?',
    DECISION_CHOICES,
  );
  if (chosen === null) return false;
  const { decision } = DECISION_CHOICES[chosen]!;
  let reason: DecisionReason | undefined;
  if (decision !== 'keep') {
    const picked = await chooseFrom('Reason', 'Shown to the author', DECISION_REASONS);
    if (picked === null) return false;
    reason = DECISION_REASONS[picked];
  }
  try {
    await sendDecision(kind, item.id, decisionBody(decision, reason));
    return true;
  } catch (failure) {
    await showAlert('Could not save', messageOf(failure));
    return false;
  }
}
