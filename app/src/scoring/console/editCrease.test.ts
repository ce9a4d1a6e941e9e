/*
 * Checks whom each picker of the edit card offers and what a pick makes of the crease. The
 * candidate tests share one view, derived from the fixture record and a log of a single ball,
 * while the pick tests need only the crease: `pickForBall` returns a copy of it, so no row can
 * affect the next.
 */
import { deriveView } from './consoleView';
import { editCandidates, pickForBall } from './editCrease';
import { balls, scoringRecord } from '../testing/fixtures';

const view = deriveView(scoringRecord(), { events: balls([{ runs: 1 }]), outbox: [] })!;
const crease = { striker: '101', nonStriker: '102', bowler: '201' };
const ids = (slot: 'striker' | 'nonStriker' | 'bowler') => editCandidates(view, slot).map(({ id }) => id);

describe('editCandidates', () => {
  it('offers the batting XI at either end and the bowling XI for the bowler', () => {
    // Candidates carry their ids as strings, so the XI's are converted too; `toEqual` then also
    // holds the pickers to the XI's order.
    const batting = view.battingSide.map((entry) => String(entry.registration_id));
    const bowling = view.bowlingSide.map((entry) => String(entry.registration_id));
    expect(ids('striker')).toEqual(batting);
    expect(ids('nonStriker')).toEqual(batting);
    expect(ids('bowler')).toEqual(bowling);
    expect(ids('bowler')).toContain(crease.bowler);
  });
});

describe('pickForBall', () => {
  it.each([
    ['a new striker', 'striker', '103', { striker: '103', nonStriker: '102', bowler: '201' }],
    [
      'the non-striker on strike: the ends swap',
      'striker',
      '102',
      { striker: '102', nonStriker: '101', bowler: '201' },
    ],
    [
      'the striker at the other end: the ends swap',
      'nonStriker',
      '101',
      { striker: '102', nonStriker: '101', bowler: '201' },
    ],
    ['another bowler', 'bowler', '203', { striker: '101', nonStriker: '102', bowler: '203' }],
  ] as const)('%s', (_, slot, id, expected) => {
    expect(pickForBall(crease, slot, id)).toEqual(expected);
  });
});
