import type { IconName } from '../../ui';
import { isInPlay, isOver } from '@league/contract/vocabulary';

export type MatchAction = {
  key: 'scorer' | 'setup' | 'result' | 'edit';
  title: string;
  route: 'Scorer' | 'MatchSetup' | 'MatchResult' | 'MatchEdit';
  icon: IconName;
  variant: 'primary' | 'secondary';
};

const CONTINUE: MatchAction = {
  key: 'scorer',
  title: 'Continue scoring',
  route: 'Scorer',
  icon: 'ball',
  variant: 'primary',
};
const SCORE: MatchAction = {
  key: 'setup',
  title: 'Score this match',
  route: 'MatchSetup',
  icon: 'ball',
  variant: 'primary',
};
const RESULT: MatchAction = {
  key: 'result',
  title: 'Result & Player of the Match',
  route: 'MatchResult',
  icon: 'trophy',
  variant: 'secondary',
};
const EDIT: MatchAction = { key: 'edit', title: 'Edit match', route: 'MatchEdit', icon: 'edit', variant: 'secondary' };

/**
 * The committee's ways on from a match in this status, in the order they show; a match whose teams are not known
 * yet (`teamsKnown` false: a side waits for an earlier knockout's winner) cannot be scored.
 */
export function committeeActions(status: string, teamsKnown = true): MatchAction[] {
  const actions: MatchAction[] = [];
  if (isInPlay(status)) actions.push(CONTINUE);
  else if (!isOver(status) && teamsKnown) actions.push(SCORE);
  if (status === 'completed') actions.push(RESULT);
  actions.push(EDIT);
  return actions;
}
