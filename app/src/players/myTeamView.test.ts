/*
 * Checks the pure functions behind the "My team" tab with no rendering or server. A builder
 * supplies a complete registration answer, and each test overrides only the fields its rule
 * depends on. Tables cover the rules that vary by input, while single tests pin exact wording, so
 * a change of text is meant to fail here.
 */
import type { RegistrationStatus } from '@league/contract/vocabulary';
import { fixRequestText, progressSteps, rejectionText, shownTeam, squadFill, teamInitials } from './myTeamView';
import type { MyRegistration, RegistrationRecord } from '../shared/registrationModel';

/**
 * The cast lets a test give just the registration fields it needs; the rest are missing at run
 * time. Extra is spread last, so it can replace any default, such as adding a placed team.
 */
const data = (
  registration: Partial<RegistrationRecord> | null,
  extra: Partial<MyRegistration> = {},
): MyRegistration => ({
  player: {
    id: 1,
    phone: '+91',
    name: 'Asha',
    dob: null,
    gender: null,
    email: null,
    address: null,
    login_alert_at: null,
    blocked_at: null,
  },
  registration: registration as RegistrationRecord | null,
  teams: [{ id: 3, name: 'Royal Lions', spots_left: 2, squad_count: 13, max_squad: 15 }],
  documents: [],
  ...extra,
});

const states = (d: MyRegistration) => progressSteps(d).map((step) => step.state);

describe('progressSteps', () => {
  // The states read in order: submitted, reviewed, in the team. Resubmit and rejected both mark
  // the review as bad, and waitlisted is the one status whose last step is current.
  it.each<[RegistrationStatus, string[]]>([
    ['draft', ['current', 'todo', 'todo']],
    ['pending', ['done', 'current', 'todo']],
    ['resubmit', ['done', 'bad', 'todo']],
    ['rejected', ['done', 'bad', 'todo']],
    ['approved', ['done', 'done', 'done']],
    ['waitlisted', ['done', 'done', 'current']],
  ])('%s', (status, expected) => {
    expect(states(data({ status, chosen_team_id: 3 }))).toEqual(expected);
  });

  it('names the lines and the team', () => {
    // The chosen id is the string '3' while the team's id is the number 3, so this also proves
    // that ids are compared as numbers.
    const pending = progressSteps(data({ status: 'pending', chosen_team_id: '3' }));
    expect(pending.slice(1).map((s) => s.line)).toEqual(['Usually within 2 days', 'After approval']);
    expect(pending[2].title).toBe('Added to Royal Lions');
    // Tigers is not in the list of teams and nothing was chosen; the name can come only from the
    // placed team.
    const waiting = progressSteps(data({ status: 'waitlisted' }, { team: { id: 3, name: 'Tigers' } }));
    expect(waiting[2]).toEqual({
      title: 'Waiting list for Tigers',
      line: 'You’ll be added when a spot opens',
      state: 'current',
    });
    // With no submitted_at there is no date to show, so the first line falls back to the
    // instruction.
    expect(progressSteps(data({ status: 'draft' }))[0].line).toBe('Fill in the form and upload your documents');
    expect(progressSteps(data({ status: 'resubmit' }))[1].line).toBe('Changes requested');
    // An approved player with neither a placed nor a chosen team gets the generic "your team".
    expect(progressSteps(data({ status: 'approved' }))[2].title).toBe('Added to your team');
  });
});

describe('texts', () => {
  it('lists the fixes by label with the note on a new line in curly quotes', () => {
    expect(
      fixRequestText(data({ status: 'resubmit', fields_to_fix: ['photo', 'office', 'aadhaar'], admin_note: 'Blurry' })),
    ).toBe('Please fix: Player photo, Office details, Aadhaar card\n“Blurry”');
    // Without a note the text ends after the labels, with no stray line break or empty quotes.
    expect(fixRequestText(data({ status: 'resubmit', fields_to_fix: ['team'] }))).toBe('Please fix: Team choice');
  });

  it('words a rejection with or without a note', () => {
    expect(rejectionText(null)).toBe('Not accepted. Contact the committee if you think this is a mistake.');
    expect(rejectionText('Not an employee')).toBe(
      'Not accepted: Not an employee. Contact the committee if you think this is a mistake.',
    );
  });

  // Covers more than two words, lower case and a single word: "the mighty tigers" stops after two
  // words and gives TM.
  it.each([
    ['Royal Lions', 'RL'],
    ['the mighty tigers', 'TM'],
    ['Lions', 'L'],
  ])('initials of %s', (name, expected) => {
    expect(teamInitials(name)).toBe(expected);
  });

  // An overfull squad, 20 of 15, is capped at 1, and a zero or missing limit gives 0 instead of a
  // division by zero. The close comparison allows for the fraction 13/15.
  it.each([
    [13, 15, 13 / 15],
    [20, 15, 1],
    [3, 0, 0],
    [3, undefined, 0],
  ])('squad bar of %s of %s', (count, limit, expected) => {
    expect(squadFill(count, limit)).toBeCloseTo(expected);
  });

  // Team 9 and chosen team 3 differ on purpose, to show which one wins; the second case has no
  // placed team and falls back to the choice.
  it('takes the placed team over the chosen one', () => {
    expect(shownTeam(data({ status: 'approved', chosen_team_id: 3 }, { team: { id: 9, name: 'Moved' } }))?.name).toBe(
      'Moved',
    );
    expect(shownTeam(data({ status: 'pending', chosen_team_id: 3 }))?.name).toBe('Royal Lions');
  });
});
