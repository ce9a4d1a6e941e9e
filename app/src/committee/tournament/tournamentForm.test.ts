import type { TournamentRecord } from '@league/contract/tournament';
import { formFromTournament, tournamentBody, venueBody, type TournamentForm } from './tournamentForm';

const TOURNAMENT: TournamentRecord = {
  name: 'Office Cup',
  season: '2026-27',
  status: 'setup',
  format: 'round_robin',
  starts_on: '2026-01-05',
  overs: 20,
  balls_per_over: 6,
  max_overs_per_bowler: 4,
  points_rules: { win: 2, tie: 1, no_result: 1, loss: 0 },
  rest_gap_hours: 24,
  match_minutes: 180,
  min_age: null,
  max_age: null,
  super_over: false,
  free_hit: false,
};

const bodyOf = (patch: Partial<TournamentForm>) => {
  const built = tournamentBody({ ...formFromTournament(TOURNAMENT), ...patch });
  if ('error' in built) throw new Error(built.error);
  return built.body;
};

describe('the tournament form', () => {
  it('holds every value as text and sends the loaded values back unchanged', () => {
    const form = formFromTournament(TOURNAMENT);
    expect(form).toMatchObject({ starts_on: '05-01-2026', overs: '20', min_age: '', no_result: '1', loss: '0' });
    expect(bodyOf({})).toEqual(TOURNAMENT);
  });

  it.each([
    ['an empty bowler limit as null', { max_overs_per_bowler: '' }, { max_overs_per_bowler: null }],
    ['empty overs as null', { overs: '' }, { overs: null }],
    ['an empty first day as null', { starts_on: '' }, { starts_on: null }],
    ['an empty season as null', { season: '' }, { season: null }],
    ['the name untrimmed', { name: ' Cup ' }, { name: ' Cup ' }],
    ['a typed age as a number', { min_age: '18' }, { min_age: 18 }],
    ['a number with spaces around it', { rest_gap_hours: ' 12 ' }, { rest_gap_hours: 12 }],
  ])('sends %s', (_case, patch, expected) => {
    expect(bodyOf(patch)).toMatchObject(expected);
  });

  it('plays free hits when the record does not say', () => {
    const { free_hit: _absent, ...older } = TOURNAMENT;
    expect(formFromTournament(older).free_hit).toBe(true);
  });

  it('sends an empty points field as 0', () => {
    expect(bodyOf({ win: '' }).points_rules).toEqual({ win: 0, tie: 1, no_result: 1, loss: 0 });
  });

  it('refuses a first match day it cannot read', () => {
    expect(tournamentBody({ ...formFromTournament(TOURNAMENT), starts_on: '2026-01-05' })).toEqual({
      error: 'Start date: use DD-MM-YYYY',
    });
  });

  it.each([
    ['overs', { overs: '2O' }, 'Overs per innings: use a whole number'],
    ['a bowler limit', { max_overs_per_bowler: '4.5' }, 'Max overs per bowler: use a whole number'],
    ['an age', { max_age: '-40' }, 'Max age: use a whole number'],
    ['points', { no_result: '1,5' }, 'Points for no result: use a whole number'],
  ])('refuses %s that are not a whole number rather than saving them as blank', (_case, patch, error) => {
    expect(tournamentBody({ ...formFromTournament(TOURNAMENT), ...patch })).toEqual({ error });
  });

  it.each([
    ['', null],
    ['   ', null],
    [' Park Road ', 'Park Road'],
  ])('sends a ground location %j as %j', (location, expected) => {
    expect(venueBody(' Oval ', location)).toEqual({ name: 'Oval', location: expected });
  });
});
