/*
 * Checks how `holderIn` picks the other phone that holds the scoring, from the form, this member's
 * name and the holder already known.
 */
import { holderIn } from './holding';
import { scoringRecord } from '../testing/fixtures';

const ASHA = { name: 'Asha', device_label: 'Pixel 8' };
const formWith = (scorer: unknown) => scoringRecord({ scorer });

// The last two rows differ only in the known holder: without the flag, a matching name cannot tell
// a member's two phones apart.
it.each([
  ['nobody holds it', null, 'Ravi', null, null],
  ['the form says this session holds it', { ...ASHA, this_session: true }, 'Ravi', ASHA, null],
  ['the form says another session of the same member holds it', { ...ASHA, this_session: false }, 'Asha', null, ASHA],
  ['a form without the flag names another member', ASHA, 'Ravi', null, ASHA],
  ['a form without the flag names this member', ASHA, 'Asha', null, null],
  ['a form without the flag names this member, and a refusal named that phone', ASHA, 'Asha', ASHA, ASHA],
])('when %s', (_case, scorer, me, known, expected) => {
  // A null scorer stays null; otherwise `since` is added, and must not appear in the result.
  expect(holderIn(formWith(scorer && { since: '2026-01-04T10:00:00Z', ...scorer }), me, known)).toEqual(expected);
});
