/*
 * Checks the form, search and wording rules on plain objects, with no screen rendered and no
 * server.
 */
import { canSuspend, EMPTY_SUSPEND_FORM, playerOptions, servedLine, suspendBody } from './disciplineRules';

/**
 * Nine names hold "an", one more than the limit; Bina does not, and the null name must be passed
 * over without an error.
 */
const PLAYERS = [
  { id: 1, name: 'Anand', team_name: 'Lions' },
  { id: 2, name: null, team_name: 'Lions' },
  { id: 3, name: 'Bina' },
  ...['Shanti', 'Kiran', 'DANA', 'Manav', 'Janaki', 'Ranjan', 'Hanif', 'Anita'].map((name, i) => ({
    id: 10 + i,
    name,
    team_name: null,
  })),
];

describe('playerOptions', () => {
  it('offers at most 8 names holding the text in any case, in order, never a nameless one', () => {
    const offered = playerOptions(PLAYERS, ' an ');
    // Id 17, Anita, also matches but comes ninth and is cut. DANA (12) shows that case is ignored,
    // and the spaces around the search text are trimmed.
    expect(offered.map((o) => o.value)).toEqual([1, 10, 11, 12, 13, 14, 15, 16]);
    expect(offered[0]).toEqual({ value: 1, label: 'Anand · Lions' });
    expect(offered[1]!.label).toBe('Shanti');
  });

  it('offers nothing for an empty search', () => {
    expect(playerOptions(PLAYERS, '   ')).toEqual([]);
  });
});

describe('the suspend form', () => {
  // Matches stays at the empty form's "1", so each case below spoils or changes a single field of
  // a valid form.
  const filled = { ...EMPTY_SUSPEND_FORM, registrationId: 7, reason: ' Dissent ' };

  it.each([
    ['ready', filled, true],
    ['no player', { ...filled, registrationId: null }, false],
    ['blank reason', { ...filled, reason: '  ' }, false],
    ['until lifted', { ...filled, matches: '' }, true],
    ['not a number', { ...filled, matches: '2x' }, false],
  ])('%s', (_name, form, ready) => {
    expect(canSuspend(form)).toBe(ready);
  });

  it('sends the trimmed reason, the number, or null when the number is cleared', () => {
    expect(suspendBody({ ...filled, matches: '3' })).toEqual({
      registration_id: 7,
      reason: 'Dissent',
      matches_banned: 3,
    });
    // A lone space counts as blank, so it is sent as null and not as 0.
    expect(suspendBody({ ...filled, matches: ' ' }).matches_banned).toBeNull();
  });
});

// A ban of 0 matches reads the same as null: until lifted.
it.each([
  [{ matches_banned: 3, matches_served: 1, created_by_name: 'Neha' }, '1/3 matches served · by Neha'],
  [{ matches_banned: null, matches_served: 0, created_by_name: null }, 'Until lifted · by admin'],
  [{ matches_banned: 0, matches_served: 0, created_by_name: 'Ravi' }, 'Until lifted · by Ravi'],
])('servedLine %j', (suspension, line) => {
  expect(servedLine(suspension)).toBe(line);
});
