/*
 * Pins the exact text that csvCell and toCsv write, from formula defusing and quoting to line
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { csvCell, toCsv } from './csv';

describe('csv', () => {
  // The text '-1' gains an apostrophe while the number -1.5 stays bare, because csvCell tests only
  // strings for a formula start.
  it.each<[string | number | null, string]>([
    ['plain', 'plain'],
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+91 98765 43210', "'+91 98765 43210"],
    ['-1', "'-1"],
    ['@cmd', "'@cmd"],
    ['\tinvisible', "'\tinvisible"],
    ['\rline', `"'\rline"`],
    ['Rao, R.', '"Rao, R."'],
    ['two\nlines', '"two\nlines"'],
    [-1.5, '-1.5'],
    [null, ''],
  ])('writes %j as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('writes a header and rows with CRLF line ends', () => {
    expect(
      toCsv(
        ['Team', 'Points'],
        [
          ['Tigers', 4],
          ['Lions, A', 2],
        ],
      ),
    ).toBe('Team,Points\r\nTigers,4\r\n"Lions, A",2\r\n');
  });
});
