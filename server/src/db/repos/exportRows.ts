import type { Db } from '../database';

// The reads behind the committee's CSV files.

/** Every player in a squad or on a waiting list, by team and name. */
export async function listSquadRows(db: Db) {
  return db
    .selectFrom('registrations as r')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .innerJoin('teams as t', 't.id', 'r.team_id')
    .select([
      't.name as team',
      'p.name',
      'r.status',
      'r.playing_role',
      'r.batting_hand',
      'r.bowling_style',
      'r.jersey_number',
      'r.decided_at',
    ])
    .where('r.status', 'in', ['approved', 'waitlisted'])
    .orderBy('t.name')
    .orderBy('r.status')
    .orderBy('p.name')
    .orderBy('r.id')
    .execute();
}

/** Every registration with its player's personal details and no document of any kind. */
export async function listRegistrationRows(db: Db) {
  return db
    .selectFrom('registrations as r')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .leftJoin('teams as t', 't.id', 'r.team_id')
    .leftJoin('teams as c', 'c.id', 'r.chosen_team_id')
    .select([
      'r.id',
      'r.status',
      'p.name',
      'p.phone',
      'p.email',
      'p.dob',
      'p.gender',
      'p.address',
      'r.org_name',
      'r.employee_id',
      'r.department',
      'r.designation',
      'r.office_location',
      'r.aadhaar_last4',
      'r.playing_role',
      'r.batting_hand',
      'r.bowling_style',
      'r.jersey_size',
      'r.jersey_number',
      'c.name as chosen_team',
      't.name as team',
      'r.submitted_at',
      'r.decided_at',
    ])
    .orderBy('r.id')
    .execute();
}
