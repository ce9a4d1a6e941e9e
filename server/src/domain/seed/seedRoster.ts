// The made-up league that `npm run seed` creates for trying the app.

export const SEED_TEAMS = ['Tech Titans', 'Finance Falcons'] as const;

/**
 * Handed unchanged to `createVenue`, so its keys must stay the ones that function accepts.
 */
export const SEED_GROUND = { name: 'Central Ground', location: 'Sports Complex, Sector 5' } as const;

/** The tournament's settings that the seed and the demo share. */
export const SEED_TOURNAMENT = {
  name: 'Office Premier League',
  status: 'active',
  balls_per_over: 6,
  points_rules: { win: 2, tie: 1, no_result: 1, loss: 0 },
  rest_gap_hours: 12,
} as const;

/** The season that starts on an India day, as "2026-27". */
export function seasonOf(day: string): string {
  // Expects a day whose first four characters are the year, such as "2026-03-01". The month plays
  // no part: "2026-03-01" and "2026-12-31" both give "2026-27".
  const year = Number(day.slice(0, 4));
  // The remainder keeps the second part to two digits and the padding restores a leading zero:
  // 2008 gives "2008-09", and 2099 gives "2099-00" because 2100 % 100 is 0.
  return `${year}-${String((year + 1) % 100).padStart(2, '0')}`;
}

/**
 * Names no role, so `createReadyAdmin` falls back to `ADMIN_ROLE`. The username must still be free
 * when the seed runs, or that function refuses with 409.
 */
export const SEED_ADMIN = { username: 'committee', name: 'Committee Scorer' } as const;

/**
 * `seedLeague` unpacks these tuples by position. All four parts are plain strings, so the type
 * checker would not notice a hand and a style written in the wrong order; the labels are the only
 * guide when adding a player.
 */
type SeedPlayer = readonly [name: string, role: string, hand: string, style: string];

/** Twelve players a team, in squad order. */
export const SEED_SQUADS: readonly (readonly SeedPlayer[])[] = [
  [
    ['Arjun Mehta', 'batter', 'right', "Don't bowl"],
    ['Rohan Iyer', 'batter', 'left', 'Off-spin'],
    ['Vikram Nair', 'wicket_keeper', 'right', "Don't bowl"],
    ['Karan Malhotra', 'all_rounder', 'right', 'Right-arm medium'],
    ['Siddharth Rao', 'batter', 'right', 'Leg-spin'],
    ['Aditya Kulkarni', 'all_rounder', 'left', 'Left-arm orthodox'],
    ['Nikhil Joshi', 'bowler', 'right', 'Right-arm fast'],
    ['Pranav Desai', 'bowler', 'right', 'Right-arm medium'],
    ['Harsh Verma', 'bowler', 'left', 'Left-arm fast'],
    ['Manish Pillai', 'bowler', 'right', 'Off-spin'],
    ['Yash Bhatt', 'all_rounder', 'right', 'Right-arm medium'],
    ['Gaurav Sinha', 'batter', 'right', "Don't bowl"],
  ],
  [
    ['Ishan Kapoor', 'batter', 'left', "Don't bowl"],
    ['Shaan Reddy', 'batter', 'right', 'Leg-spin'],
    ['Rahul Menon', 'wicket_keeper', 'right', "Don't bowl"],
    ['Deepak Chauhan', 'all_rounder', 'right', 'Right-arm fast'],
    ['Amit Saxena', 'batter', 'right', 'Off-spin'],
    ['Varun Gupta', 'all_rounder', 'left', 'Left-arm wrist spin'],
    ['Suresh Patil', 'bowler', 'right', 'Right-arm medium'],
    ['Tarun Bose', 'bowler', 'left', 'Left-arm medium'],
    ['Kunal Shetty', 'bowler', 'right', 'Right-arm fast'],
    ['Mohit Agarwal', 'bowler', 'right', 'Leg-spin'],
    ['Ankit Yadav', 'all_rounder', 'right', 'Right-arm medium'],
    ['Neeraj Thakur', 'batter', 'left', "Don't bowl"],
  ],
];

/** Made-up mobile numbers: team t, player p. */
export const seedPhone = (team: number, player: number) =>
  `98000${String(team + 1)}${String(player + 1).padStart(4, '0')}`;
