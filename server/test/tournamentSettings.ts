// A tournament's settings with every field set, as the committee's form saves them.

export const SETTINGS = {
  name: 'Office Cup',
  season: null,
  status: 'setup',
  format: 'double_round_robin',
  starts_on: '2026-03-07',
  overs: 10,
  balls_per_over: 6,
  max_overs_per_bowler: 2,
  min_age: 18,
  max_age: null,
  rest_gap_hours: 20,
  match_minutes: 200,
  points_rules: { win: 3, tie: 1, no_result: 1, loss: 0 },
  super_over: false,
  free_hit: false,
};
