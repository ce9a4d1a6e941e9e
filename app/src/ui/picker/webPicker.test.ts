/*
 * Checks the pure date and time arithmetic behind the in-app pickers, without rendering anything.
 * The cases sit at the edges: a leap February, year boundaries, the limits themselves, and noon,
 * midnight and the turn of the hour.
 */
import { clampDay, dayAllowed, monthGrid, moveDay, shiftMonth, yearRange } from './calendar';
import { dialHour, stepMinute, withDialHour, withHalf } from './clock';

describe('calendar', () => {
  it('lays a month out in Sunday-first weeks', () => {
    // 1 February 2024 is a Thursday, so four blanks lead; 4 + 29 = 33 cells, and two more blanks
    // complete the fifth week.
    const february2024 = monthGrid(2024, 2);
    expect(february2024[0]).toEqual([null, null, null, null, 1, 2, 3]);
    expect(february2024.at(-1)).toEqual([25, 26, 27, 28, 29, null, null]);
    // Days start at 1, so filter(Boolean) removes just the null cells.
    expect(monthGrid(2023, 2).flat().filter(Boolean)).toHaveLength(28);
    // 1 March 2026 is a Sunday: no leading blanks.
    expect(monthGrid(2026, 3)[0]![0]).toBe(1);
  });

  it('moves between months across years and keeps a day inside the new month', () => {
    expect(shiftMonth({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 });
    expect(shiftMonth({ year: 2024, month: 1 }, -1)).toEqual({ year: 2023, month: 12 });
    // 2024 * 12 + 4 - 29 = 24263, which is 2021 * 12 + 11, and index 11 is December.
    expect(shiftMonth({ year: 2024, month: 5 }, -29)).toEqual({ year: 2021, month: 12 });
    expect(moveDay({ day: 31, month: 1, year: 2024 }, { year: 2024, month: 2 })).toEqual({
      day: 29,
      month: 2,
      year: 2024,
    });
  });

  it('holds days within the limits', () => {
    const min = { day: 8, month: 3, year: 2024 };
    const max = { day: 12, month: 3, year: 2024 };
    expect(dayAllowed({ day: 8, month: 3, year: 2024 }, min, max)).toBe(true);
    expect(dayAllowed({ day: 13, month: 3, year: 2024 }, min, max)).toBe(false);
    // 20230401 is below 20240308: the year outweighs the later month.
    expect(dayAllowed({ day: 1, month: 4, year: 2023 }, min)).toBe(false);
    // toBe holds because clampDay returns the limit object itself, not a copy.
    expect(clampDay({ day: 1, month: 1, year: 2030 }, min, max)).toBe(max);
    expect(clampDay({ day: 1, month: 1, year: 2000 }, min, max)).toBe(min);
    expect(yearRange(2024, min, { day: 1, month: 1, year: 2026 })).toEqual([2024, 2025, 2026]);
    // 100 years back, the current one and 10 ahead make 111.
    expect(yearRange(2024)).toHaveLength(111);
  });
});

describe('clock dial', () => {
  it('keeps the half of the day when the hour changes and the hour when the half changes', () => {
    expect(dialHour(0)).toBe(12);
    expect(dialHour(13)).toBe(1);
    expect(withDialHour({ hour: 15, minute: 0 }, 7)).toEqual({ hour: 19, minute: 0 });
    // 12 % 12 is 0, so the afternoon gives 0 + 12 = 12 and the morning gives 0.
    expect(withDialHour({ hour: 15, minute: 0 }, 12)).toEqual({ hour: 12, minute: 0 });
    expect(withDialHour({ hour: 3, minute: 0 }, 12)).toEqual({ hour: 0, minute: 0 });
    expect(withHalf({ hour: 12, minute: 30 }, false)).toEqual({ hour: 0, minute: 30 });
    expect(withHalf({ hour: 7, minute: 5 }, true)).toEqual({ hour: 19, minute: 5 });
  });

  it('steps minutes round the hour without moving the hour', () => {
    expect(stepMinute({ hour: 9, minute: 59 }, 1)).toEqual({ hour: 9, minute: 0 });
    // -1 % 60 stays -1 in JavaScript; adding 60 brings it to 59.
    expect(stepMinute({ hour: 9, minute: 0 }, -1)).toEqual({ hour: 9, minute: 59 });
  });
});
