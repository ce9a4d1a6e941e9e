/*
 * Loads a player's match availability answers on focus, sends new ones, and derives what a screen
 * asks about a match from the held list. A saved answer is merged into that list without a reload.
 * The state belongs to the hook, so two components calling it hold separate copies.
 */
import type { MyAvailabilityList, MyAvailabilityRecord } from '@league/contract/availability';
import type { MatchRecord } from '@league/contract/matches';
import { isUpcoming, type AvailabilityAnswer } from '@league/contract/vocabulary';
import { useCallback, useState } from 'react';
import { call } from './api';
import { messageOf } from './apiError';
import { useAuth } from './AuthProvider';
import { useLoadOnFocus } from './useFocusedLoad';
import { playsIn } from '../shared/matchRecord';

export type MyAvailability = {
  /** The signed-in player's team; null for anyone else. */
  teamId: number | null;
  /** Whether the player may answer for this match: their team plays, it has not started. */
  canAnswer: (match: MatchRecord) => boolean;
  answerOf: (matchId: number) => MyAvailabilityRecord | null;
  busyFor: (matchId: number) => boolean;
  errorFor: (matchId: number) => string | null;
  /**
   * Resolves even when saving fails; the message is then found through errorFor.
   */
  answer: (matchId: number, answer: AvailabilityAnswer, note: string | null) => Promise<void>;
};

/** The signed-in player's availability answers, loaded on focus, and their answering. */
export function useMyAvailability(): MyAvailability {
  const { session } = useAuth();
  const isPlayer = session?.kind === 'player';
  const [list, setList] = useState<MyAvailabilityList | null>(null);
  const [busy, setBusy] = useState<number | null>(null);
  const [errors, setErrors] = useState<Record<number, string>>({});

  const load = useCallback(async () => {
    // A change of isPlayer gives load a new identity, so a focused screen runs it again and a
    // former player's list is cleared.
    if (!isPlayer) return setList(null);
    try {
      setList(await call('GET /me/availability'));
    } catch {
      // Without the answers the screens simply show no question.
    }
  }, [isPlayer]);
  useLoadOnFocus(load);

  const answer = async (matchId: number, chosen: AvailabilityAnswer, note: string | null) => {
    setBusy(matchId);
    setErrors(({ [matchId]: _dropped, ...rest }) => rest);
    try {
      const { availability } = await call('PUT /me/availability/:match_id', {
        params: { match_id: matchId },
        body: { answer: chosen, note },
      });
      // Keeps one answer per match: with answers for 4 and 7 held, saving 7 filters out the old
      // one and appends the new. A list not yet loaded stays null.
      setList((held) =>
        held ? { ...held, answers: [...held.answers.filter((a) => a.match_id !== matchId), availability] } : held,
      );
    } catch (failure) {
      setErrors((held) => ({ ...held, [matchId]: messageOf(failure) }));
    } finally {
      setBusy(null);
    }
  };

  const teamId = list?.team_id ?? null;
  return {
    teamId,
    // False until the list has loaded, as teamId is still null. A match without a start time stays
    // open while its status is upcoming; otherwise the device's clock decides at each call.
    canAnswer: (match) =>
      teamId !== null &&
      playsIn(match, teamId) &&
      isUpcoming(match.status) &&
      (match.start_time === null || Date.parse(match.start_time) > Date.now()),
    answerOf: (matchId) => list?.answers.find((a) => a.match_id === matchId) ?? null,
    busyFor: (matchId) => busy === matchId,
    errorFor: (matchId) => errors[matchId] ?? null,
    answer,
  };
}
