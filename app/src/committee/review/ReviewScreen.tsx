/*
 * Shows one registration and sends the committee's decision on it. The route's id drives `load`,
 * which fills `detail`; until that arrives the screen shows a loading state or the error. The
 * status then picks the controls: a pending registration gets the decision form, an approved or
 * waitlisted one the team move card. Their inputs live together in one `DecisionState`. Approving,
 * sending back, rejecting and moving run through `decide`, which leaves the screen on success,
 * while blocking a phone stays here and reloads.
 */
import type { AdminTeam } from '@league/contract/adminTeams';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError } from '../../core/api';
import { messageOf } from '../../core/apiError';
import { confirm, showAlert } from '../../platform/dialogs';
import { CANCEL_BUTTON } from '../../platform/dialogTypes';
import { Badge, Banner, H1, Loading, Screen, STATUS_LABEL } from '../../ui';
import * as requests from '../committeeRequests';
import { HistoryCard, LoginPhonesCard, MoveTeamCard } from './ReviewAccount';
import { ReviewDecision, type DecisionState } from './ReviewDecision';
import { DocumentsCard, DocumentViewer } from './ReviewDocuments';
import { ReviewFacts } from './ReviewFacts';
import {
  approveBody,
  approvedText,
  movedText,
  rejectBody,
  type OpenDocument,
  type RegistrationDetail,
} from './reviewRules';

/**
 * `note` and `pickedTeam` are shared: the decision form and the move card both read them. That
 * works because the status shows one of the two at a time.
 */
const START: DecisionState = { checklist: {}, panel: null, reason: null, fixes: [], note: '', pickedTeam: null };
/**
 * Kept as one constant because `approve` recognises the pressed button by identity (`===`). An
 * equal object built again at the comparison would not match.
 */
const PUT_ON_WAITLIST = { text: 'Put on waiting list' };

/** One registration with its documents and details, and the committee's decisions on it. */
export function ReviewScreen() {
  const navigation = useNavigation();
  const id = (useRoute().params as { id: number | string }).id;
  const [detail, setDetail] = useState<RegistrationDetail | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [open, setOpen] = useState<OpenDocument | null>(null);
  const [decision, setDecision] = useState<DecisionState>(START);
  const [teams, setTeams] = useState<AdminTeam[]>([]);
  const [busy, setBusy] = useState(false);
  // Merges into the latest state rather than the rendered one, so two changes made before a render
  // are both kept.
  const change = (changes: Partial<DecisionState>) => setDecision((state) => ({ ...state, ...changes }));

  // A failed reload leaves the previous `detail` in place and only adds the banner. The error is
  // cleared after a success, not at the start, so an old message stays visible while the request
  // runs. Failures are caught here, so callers can await this without handling a rejection.
  const load = useCallback(async () => {
    try {
      setDetail(await requests.loadRegistration(id));
      setError(null);
    } catch (failure) {
      setError(messageOf(failure));
    }
  }, [id]);

  useEffect(() => {
    void load();
    // A failed team list is ignored because the review itself can go on without it. `teams` then
    // stays empty, and the move card, which needs more than one team, is not drawn.
    requests.loadAdminTeams().then(setTeams, () => {});
  }, [load]);

  // Below this return `detail` is known to be set, and the handlers rely on that. New hooks must
  // go above it, or their number would change between the first render and the loaded one.
  if (!detail) {
    return (
      <Screen testID="review">
        {error ? (
          <Banner kind="error" testID="review-error">
            {error}
          </Banner>
        ) : (
          <Loading rows={3} />
        )}
      </Screen>
    );
  }

  const status = detail.registration.status;
  // Null is kept apart because `Number(null)` is 0, which would read as a team id instead of no
  // choice.
  const chosenTeamId = detail.registration.chosen_team_id === null ? null : Number(detail.registration.chosen_team_id);
  // The cast does not check the value: a status without an entry gives undefined, and the badge is
  // then left out.
  const badge = STATUS_LABEL[status as keyof typeof STATUS_LABEL];

  const finish = async (message: string) => {
    // Waits for the alert to be answered before leaving, so the message is read on the screen it
    // belongs to.
    await showAlert('Done', message);
    navigation.goBack();
  };

  // Runs a decision: busy while it goes, and its failure in the banner with the inputs kept.
  const decide = async (send: () => Promise<string>, onFailure?: (failure: unknown) => Promise<boolean>) => {
    setBusy(true);
    setError(null);
    try {
      await finish(await send());
    } catch (failure) {
      // Reset before `onFailure` runs, since that may wait on a dialog or start a second decision
      // that sets `busy` again.
      setBusy(false);
      if (!(await onFailure?.(failure))) setError(messageOf(failure));
    }
  };

  // Can call itself: when the team is full and the committee chooses the waiting list, the same
  // ticks and team go out again with `waitlist` true. That second run has its own busy state,
  // alert and error handling.
  const approve = (waitlist: boolean): Promise<void> =>
    decide(
      async () => {
        const body = approveBody(decision.checklist, waitlist, decision.pickedTeam, chosenTeamId);
        const answer = await requests.approve(id, body);
        return approvedText(answer.status, answer.team.name, detail.player.name);
      },
      async (failure) => {
        // Returning false hands other failures back to `decide`, which shows them in the banner.
        if (!(failure instanceof ApiError) || failure.code !== 'TEAM_FULL') return false;
        const pressed = await showAlert('Team is full', failure.message, [CANCEL_BUTTON, PUT_ON_WAITLIST]);
        if (pressed === PUT_ON_WAITLIST) await approve(true);
        // Also reached after Cancel, so declining the waiting list leaves no error behind and the
        // inputs can be changed.
        return true;
      },
    );

  const sendBack = () =>
    decide(async () => {
      await requests.sendBack(id, decision.fixes, decision.note);
      return 'Sent back to the player to fix.';
    });

  const reject = () =>
    decide(async () => {
      await requests.reject(id, rejectBody(decision.reason ?? '', decision.note));
      return 'Registration rejected. The player will see the reason.';
    });

  const move = () =>
    decide(async () => {
      // The cast only satisfies the type. A team must have been picked by the time the card calls
      // `onMove`.
      const answer = await requests.moveTeam(id, decision.pickedTeam as number, decision.note);
      return movedText(answer.status, answer.team.name);
    });

  // Not run through `decide`, because the review continues afterwards: no closing alert, and
  // `load` fetches the new state. Only blocking asks first; unblocking goes straight to the
  // request.
  const block = async (blocked: boolean) => {
    const { phone } = detail.player;
    const message = `${phone} will be logged out and can't log in until you unblock it. Their registration stays as it is.`;
    if (blocked && !(await confirm('Block this number?', message, 'Block', { destructive: true }))) return;
    try {
      await requests.setBlocked(detail.player.id, blocked);
      await load();
    } catch (failure) {
      await showAlert('Error', messageOf(failure));
    }
  };

  return (
    <Screen testID="review">
      <View style={styles.head}>
        <H1 style={styles.name}>{detail.player.name || '(no name)'}</H1>
        {badge ? <Badge kind={badge.kind} text={badge.label} testID="review-status" /> : null}
      </View>
      {error ? (
        <Banner kind="error" style={styles.gap} testID="review-error">
          {error}
        </Banner>
      ) : null}
      {detail.warnings.map((warning, index) => (
        <Banner key={index} kind="warn" style={styles.gap} testID={`review-warning-${index}`}>
          {warning.message}
        </Banner>
      ))}
      <DocumentsCard documents={detail.documents} onOpen={setOpen} />
      <ReviewFacts detail={detail} />
      {status === 'pending' ? (
        <ReviewDecision
          state={decision}
          change={change}
          teams={teams}
          chosenTeamId={chosenTeamId}
          busy={busy}
          onApprove={() => void approve(false)}
          onSendBack={() => void sendBack()}
          onReject={() => void reject()}
        />
      ) : null}
      {(status === 'approved' || status === 'waitlisted') && teams.length > 1 ? (
        <MoveTeamCard
          teams={teams}
          currentTeamId={chosenTeamId}
          pickedTeam={decision.pickedTeam}
          reason={decision.note}
          busy={busy}
          onPick={(pickedTeam) => change({ pickedTeam })}
          onReason={(note) => change({ note })}
          onMove={() => void move()}
        />
      ) : null}
      <LoginPhonesCard detail={detail} onBlock={() => void block(true)} onUnblock={() => void block(false)} />
      <HistoryCard reviews={detail.reviews} />
      {open ? (
        <DocumentViewer open={open} documents={detail.documents} onChange={setOpen} onClose={() => setOpen(null)} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12, flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  gap: { marginBottom: 12 },
});
