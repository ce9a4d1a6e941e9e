/*
 * Checks the availability summary line and the order players are listed in, comparing whole
 * results.
 */
import { availableFirst, countsText } from './availability';

describe('availability texts and order', () => {
  it('reads the counts the committee way', () => {
    expect(countsText({ available: 9, maybe: 2, not_available: 3, no_answer: 1 })).toBe(
      '9 available · 2 maybe · 3 not · 1 no answer',
    );
  });

  it('lists available, maybe, no answer, then not available, keeping the squad order within each', () => {
    // The squad deliberately starts with the last-ranked answer; C and E tie on rank 0, so their
    // squad indexes decide, 2 before 4.
    const squad = [
      { name: 'A', answer: 'not_available' },
      { name: 'B', answer: null },
      { name: 'C', answer: 'available' },
      { name: 'D', answer: 'maybe' },
      { name: 'E', answer: 'available' },
    ] as const;
    expect(availableFirst(squad, (p) => p.answer).map((p) => p.name)).toEqual(['C', 'E', 'D', 'B', 'A']);
  });
});
