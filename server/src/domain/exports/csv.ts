// CSV text for spreadsheets: RFC 4180 quoting, and cells that a spreadsheet would take for a formula defused.

/** What a spreadsheet reads as the start of a formula (or of a hidden one, after a tab or carriage return). */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One cell: a formula-like start gets a leading apostrophe, and a cell with a comma, quote or line break is quoted.
 * @example csvCell('=SUM(A1)') // "'=SUM(A1)"
 * @example csvCell('Rao, R.') // '"Rao, R."'
 */
export function csvCell(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  let text = String(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** A header row and the rows beneath it, lines ended by CRLF. */
export function toCsv(
  header: readonly string[],
  rows: readonly (readonly (string | number | null | undefined)[])[],
): string {
  return [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}
