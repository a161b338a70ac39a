/** Spreadsheet tools read a cell starting with one of these as a formula. */
const FORMULA_START = /^[=+\-@]/;

const cell = (value: unknown): string => {
  const raw =
    typeof value === 'string' ? value : value === undefined || value === null ? '' : JSON.stringify(value);
  // A leading apostrophe makes the spreadsheet show the text as it is instead of running it.
  const text = typeof value === 'string' && FORMULA_START.test(raw) ? `'${raw}` : raw;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/** CSV with a header row, fields quoted where they need it, lines ended by CRLF. */
export function buildCsv(header: string[], rows: unknown[][]): string {
  return [header, ...rows].map((r) => r.map(cell).join(',')).join('\r\n') + '\r\n';
}
