/*
 * Runs a report from the reason dialog to the thanks, stopping early on a cancel or a failed
 * request.
 */
import type { ReportAnswer } from '@league/contract/feed';
import { chooseFrom, showAlert } from '../../platform/dialogs';
import { sendReport, type ReportTarget } from '../feedRequests';
import { feedFailureText } from '../limitText';
import { REPORT_REASONS } from '../reasons';

/** The "Thanks" line for a report's answer. */
export function reportThanks(answer: ReportAnswer): string {
  // Checked first, so an answer with both flags set says it was reported before.
  if (answer.already) return 'You have already reported this.';
  if (answer.hidden) return 'It has been hidden until the committee checks it.';
  return 'The committee will take a look.';
}

/** Asks why, reports the post or comment, thanks the user, then hands the answer to `onDone`. */
export async function report(
  targetType: ReportTarget,
  targetId: number,
  onDone?: (answer: ReportAnswer) => void,
): Promise<void> {
  // The answer is an index, used below to look up `value` in `REPORT_REASONS`, so the labels must
  // keep that order.
  const chosen = await chooseFrom(
    'Report',
    'Why are you reporting this? The committee will review it.',
    REPORT_REASONS.map((reason) => reason.label),
  );
  if (chosen === null) return;
  let answer: ReportAnswer;
  try {
    answer = await sendReport(targetType, targetId, REPORT_REASONS[chosen]!.value);
  } catch (failure) {
    await showAlert('Could not report', feedFailureText(failure, 'reports'));
    return;
  }
  // Not awaited, so `onDone` runs while the thanks may still be open.
  void showAlert('Thanks', reportThanks(answer));
  onDone?.(answer);
}
