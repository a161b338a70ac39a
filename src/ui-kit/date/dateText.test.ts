/*
 * Pins down the conversion between masked texts and UTC ISO texts in a given zone. Reading is
 * tested with impossible dates, incomplete texts and the hours that clock changes skip or repeat;
 * showing is tested with values, partial texts and a change of zone. Amsterdam and Chicago recur
 * because they lie on opposite sides of UTC and change their clocks on different dates.
 */
import { dateTextToUtcIso, isValidDateText, readDateText, rezoneText, valueToText } from './dateText';

const AMS = 'Europe/Amsterdam';
const CHI = 'America/Chicago';

describe('reading a masked text in a zone', () => {
  // A text without a time means the start of that day in the zone: midnight on 5 March in
  // Amsterdam (UTC+1) is 23:00 UTC on the 4th, and in Chicago (UTC-6) 06:00 UTC on the 5th.
  it.each([
    // zone, text, UTC ISO text (null: not a date that exists there)
    [AMS, '05/03/2024', '2024-03-04T23:00:00.000Z'],
    [AMS, '05/03/2024 12:30', '2024-03-05T11:30:00.000Z'],
    [AMS, '29/02/2024', '2024-02-28T23:00:00.000Z'],
    [AMS, '29/02/2025', null],
    [AMS, '31/02/2026', null],
    [AMS, '31/04/2026 10:00', null],
    [AMS, '00/01/2026', null],
    [AMS, '05/13/2024', null],
    [AMS, '05/03/2024 24:00', null],
    [AMS, '05/03/2024 12:60', null],
    // spring forward: 02:00-03:00 does not exist on 29 March 2026
    [AMS, '29/03/2026 01:59', '2026-03-29T00:59:00.000Z'],
    [AMS, '29/03/2026 02:30', null],
    [AMS, '29/03/2026 03:00', '2026-03-29T01:00:00.000Z'],
    [AMS, '29/03/2026', '2026-03-28T23:00:00.000Z'],
    // fall back: 02:30 happens twice; the earlier (summer time) counts
    [AMS, '25/10/2026 02:30', '2026-10-25T00:30:00.000Z'],
    [AMS, '25/10/2026 03:30', '2026-10-25T02:30:00.000Z'],
    [CHI, '05/03/2024', '2024-03-05T06:00:00.000Z'],
    [CHI, '05/03/2024 12:30', '2024-03-05T18:30:00.000Z'],
    [CHI, '08/03/2026 02:30', null],
    [CHI, '08/03/2026 03:00', '2026-03-08T08:00:00.000Z'],
    [CHI, '01/11/2026 01:30', '2026-11-01T06:30:00.000Z'],
    [CHI, '01/11/2026', '2026-11-01T05:00:00.000Z'],
    // the device zone (Europe/Amsterdam in the tests)
    [undefined, '29/03/2026 02:30', null],
    [undefined, '05/03/2024', '2024-03-04T23:00:00.000Z'],
    // a zone whose clocks jumped at midnight: the day starts at 01:00
    ['America/Sao_Paulo', '04/11/2018', '2018-11-04T03:00:00.000Z'],
    ['America/Sao_Paulo', '04/11/2018 00:30', null],
  ])('%s: %s -> %s', (zone, text, iso) => {
    expect(dateTextToUtcIso(text, zone)).toBe(iso);
    // The validity check and the conversion must agree on each row, so a text counts as valid
    // exactly when it yields an ISO text.
    expect(isValidDateText(text, zone)).toBe(iso !== null);
  });

  it.each([
    ['Europe/Helsinki', '2024-03-05T10:30:00.000Z'],
    ['America/New_York', '2024-03-05T17:30:00.000Z'],
  ])('05/03/2024 12:30 in %s (UTC+02:00 and UTC-05:00) is %s', (zone, iso) => {
    expect(dateTextToUtcIso('05/03/2024 12:30', zone)).toBe(iso);
  });

  // Besides unfilled places, this covers a time cut off after one digit and a date without leading
  // zeros, which breaks reading by position.
  it.each(['', '05/03/202_', '05/03/2024 12:3_', '__/__/____', 'ab/cd/efgh', '05/03/2024 1', '5/3/2024'])(
    'an incomplete or malformed text %j is not a date',
    (text) => {
      expect(dateTextToUtcIso(text, AMS)).toBeNull();
      expect(isValidDateText(text, AMS)).toBe(false);
    },
  );

  it('reads the parts by position, whatever the separators', () => {
    expect(readDateText('05-03-2024 12.30')).toEqual({ year: 2024, month: 3, day: 5, hour: 12, minute: 30 });
    expect(dateTextToUtcIso('05.03.2024', AMS)).toBe('2024-03-04T23:00:00.000Z');
  });

  // Intl throws a RangeError for an unknown zone name; callers get null here and need no try
  // block.
  it('treats an unknown zone name as giving no date', () => {
    expect(dateTextToUtcIso('05/03/2024', 'Nowhere/Land')).toBeNull();
  });
});

describe('the text shown for a value', () => {
  // 01:30 UTC on 25 October is the second 02:30 in Amsterdam. It shows the same text as the first,
  // and reading that text gives 00:30 UTC, so this hour does not survive a round trip. A text that
  // is not an ISO value is shown unchanged, which lets a half-typed date stay in the field.
  it.each([
    ['2024-03-04T23:00:00.000Z', 'date', AMS, '05/03/2024'],
    ['2024-03-04T23:00:00.000Z', 'date', CHI, '04/03/2024'],
    ['2024-03-04T23:00:00.000Z', 'dateTime', CHI, '04/03/2024 17:00'],
    ['2026-10-25T01:30:00.000Z', 'dateTime', AMS, '25/10/2026 02:30'],
    ['05/0_/____', 'date', AMS, '05/0_/____'],
    ['', 'date', AMS, ''],
    [null, 'dateTime', AMS, ''],
  ] as const)('%j as %s in %s shows %j', (value, kind, zone, text) => {
    expect(valueToText(value, kind, zone)).toBe(text);
  });

  it('uses the given separators', () => {
    expect(valueToText('2024-03-05T11:30:00Z', 'dateTime', AMS, { date: '-', time: '.' })).toBe(
      '05-03-2024 12.30',
    );
  });

  // The moment is kept and its text changes. Midnight on 5 March in Amsterdam is 17:00 on the 4th
  // in Chicago, so a plain date can move back a day. A text that gives no date has no moment to
  // convert and stays as typed.
  it.each([
    ['05/03/2024', 'date', '04/03/2024'],
    ['05/03/2024 12:30', 'dateTime', '05/03/2024 05:30'],
    ['31/02/2024', 'date', '31/02/2024'],
    ['05/03/20__', 'date', '05/03/20__'],
  ] as const)('a zone change shows %j (Amsterdam) as %j (Chicago)', (text, kind, shown) => {
    expect(rezoneText(text, AMS, CHI, kind)).toBe(shown);
  });
});
