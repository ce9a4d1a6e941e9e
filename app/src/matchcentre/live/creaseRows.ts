import type { LiveInnings } from '@league/contract/live';
import { bowlerFigures } from '../scorecard/scorecardRows';

export type CreaseBatter = {
  key: 'striker' | 'non_striker';
  name: string;
  runs: number;
  balls: number;
  onStrike: boolean;
};
export type CreaseBowler = { name: string; figures: string };

/**
 * The batters at the crease, striker first, each only when the place is taken. A batter who has
 * not faced a ball yet has no line, only the name the server sends beside the innings.
 */
export function creaseBatters(innings: LiveInnings): CreaseBatter[] {
  const places = [
    { key: 'striker', id: innings.striker_id, spare: innings.striker },
    { key: 'non_striker', id: innings.non_striker_id, spare: innings.non_striker },
  ] as const;
  const batters: CreaseBatter[] = [];
  for (const place of places) {
    if (place.id == null || place.id === '') continue;
    const line = innings.batting.find((batter) => String(batter.player_id) === String(place.id));
    batters.push({
      key: place.key,
      name: line?.name ?? place.spare ?? '',
      runs: line?.runs ?? 0,
      balls: line?.balls ?? 0,
      onStrike: place.key === 'striker',
    });
  }
  return batters;
}

/** The bowler of the running over; figures are empty until the bowler has a line. */
export function creaseBowler(innings: LiveInnings): CreaseBowler | null {
  if (innings.bowler_id == null || innings.bowler_id === '') return null;
  const line = innings.bowling.find((bowler) => String(bowler.player_id) === String(innings.bowler_id));
  return { name: line?.name ?? '', figures: line ? bowlerFigures(line) : '' };
}
