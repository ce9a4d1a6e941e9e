/*
 * Turns a player's record and figures into text that is ready to show. No statistic is calculated
 * here: figures pass through the leaderboards' orDash, so an absent one looks the same in both
 * places. The two functions are independent of each other and keep no state.
 */
import { orDash } from './leaderboards';
import type { PlayerStatsAnswer } from '@league/contract/stats';
import { PLAYING_ROLE_LABEL } from '../../shared/playingRoles';

type PlayerRecord = PlayerStatsAnswer['player'];
/**
 * NonNullable leaves the check for absent stats to the caller of statCards.
 */
type PlayerFigures = NonNullable<PlayerStatsAnswer['stats']>;

/**
 * Team, role, batting hand and bowling style, those that are present.
 * @example playerLine({ name: 'Asha', team: 'Tigers', playing_role: 'batter', batting_hand: 'right' }) // "Tigers · Batter · right-hand bat"
 */
export function playerLine(player: PlayerRecord): string {
  // A role without a label shows its raw code rather than vanishing; a null or empty role adds no
  // part.
  const role = player.playing_role ? (PLAYING_ROLE_LABEL[player.playing_role] ?? player.playing_role) : null;
  // Built only when a hand is present, as the template would otherwise read "null-hand bat".
  const hand = player.batting_hand ? `${player.batting_hand}-hand bat` : null;
  // Dropping null, undefined and empty strings before the join keeps separators strictly between
  // parts; with nothing left the result is ''.
  return [player.team, role, hand, player.bowling_style].filter(Boolean).join(' · ');
}

/**
 * A key is unique only within its card: 'average' occurs under both batting and bowling.
 */
export type StatFigure = { key: string; label: string; value: string };
export type StatCard = { key: 'batting' | 'bowling' | 'fielding'; title: string; figures: StatFigure[] };

/** The player's three cards of figures, in the order they show. */
export function statCards(stats: PlayerFigures): StatCard[] {
  // Each group is read with ?. below, so a missing one gives a card full of dashes instead of an
  // exception.
  const { bat, bowl, field } = stats;
  // A zero stays "0", because orDash replaces only null, undefined and the empty string.
  const figure = (key: string, label: string, value: number | string | null | undefined): StatFigure => ({
    key,
    label,
    value: orDash(value),
  });
  return [
    {
      key: 'batting',
      title: 'Batting',
      figures: [
        figure('matches', 'Matches', stats.matches),
        figure('innings', 'Innings', bat?.innings),
        figure('runs', 'Runs', bat?.runs),
        figure('highest', 'Highest', bat?.highest_text),
        figure('average', 'Average', bat?.average),
        figure('strike_rate', 'Strike rate', bat?.strike_rate),
        figure('fifties', '50s', bat?.fifties),
        figure('hundreds', '100s', bat?.hundreds),
        figure('fours', '4s', bat?.fours),
        figure('sixes', '6s', bat?.sixes),
        figure('not_outs', 'Not outs', bat?.not_outs),
        figure('ducks', 'Ducks', bat?.ducks),
      ],
    },
    {
      key: 'bowling',
      title: 'Bowling',
      figures: [
        figure('overs', 'Overs', bowl?.overs),
        figure('wickets', 'Wickets', bowl?.wickets),
        figure('best', 'Best', bowl?.best),
        figure('economy', 'Economy', bowl?.economy),
        figure('average', 'Average', bowl?.average),
        figure('maidens', 'Maidens', bowl?.maidens),
      ],
    },
    {
      key: 'fielding',
      title: 'Fielding & awards',
      figures: [
        figure('catches', 'Catches', field?.catches),
        figure('stumpings', 'Stumpings', field?.stumpings),
        figure('run_outs', 'Run outs', field?.run_outs),
        figure('potm', 'Player of the Match', stats.potm),
      ],
    },
  ];
}
