import { messageOf } from '../core/apiError';
import { chooseFrom, showAlert } from '../platform/dialogs';
import { sendDecision, type QueueKind } from './moderationRequests';
import { DECISION_CHOICES, DECISION_REASONS, decisionBody, decisionTitle, type QueuedItem } from './moderationRules';

/**
 * Asks keep or remove (and, for a removal, the reason the author is told), then sends it. True once saved; a
 * failure is told in an alert and leaves the item queued.
 */
export async function decideOnItem(kind: QueueKind, item: QueuedItem): Promise<boolean> {
  const choices = DECISION_CHOICES.map(({ text, style }) => ({ text, style }));
  const chosen = await chooseFrom(decisionTitle(item), 'Keep it, or remove it (the author is told why)?', choices);
  if (chosen === null) return false;
  const { decision } = DECISION_CHOICES[chosen]!;
  let reason: (typeof DECISION_REASONS)[number] | undefined;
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
