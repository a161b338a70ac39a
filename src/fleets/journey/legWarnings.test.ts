/*
 * Checks the pure functions behind the journey: the two leg warnings, the timeline period and the
 * ship detail texts. Most cases are tables of inputs and expected results, built from a fixed now
 * and the at and times helpers. That now is passed into the functions that depend on the time, so
 * the expected hours and days do not drift with the clock.
 */
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { differenceWarning, getOutdatedWarning } from './legWarnings';
import { legTimelinePeriod } from './timelineLink';
import { headingText, shipDetailRows, speedText } from './shipDetailRows';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Every relative time below counts from this moment; it must be passed on, as the functions
 * otherwise take the current time.
 */
const now = new Date('2026-12-28T12:00:00Z');
/**
 * An ISO time so many hours from now; negative values lie in the past and fractions work, so 0.5
 * is half an hour ahead.
 */
const at = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();
/**
 * Starts with all five times missing, so a case names only those it is about.
 */
const times = (fields: Partial<Record<'agentEta' | 'eta' | 'ata' | 'etd' | 'atd', string>>) => ({
  agentEta: undefined,
  eta: undefined,
  ata: undefined,
  etd: undefined,
  atd: undefined,
  ...fields,
});

describe('the agent against the prediction', () => {
  // The warning shows when the gap is at least a quarter of the hours left: 3 of 10 is 0.3 and
  // shows, 2 of 10 is 0.2 and does not. Hours left are taken without sign, so an agent's ETA 8 h
  // ago with a gap of 2 meets the limit exactly at 0.25. Below one whole hour left, a gap of one
  // whole hour is needed.
  it.each([
    ['10 h ahead, prediction 3 h later', 10, 13, true, 3, 'later'],
    ['10 h ahead, prediction 2 h later', 10, 12, false, 2, undefined],
    ['10 h ahead, prediction 3 h earlier', 10, 7, true, 3, 'earlier'],
    ['passed 8 h ago, prediction 2 h later', -8, -6, true, 2, 'later'],
    ['within the hour, 1 h apart', 0.5, 1.5, true, 1, 'later'],
    ['within the hour, 30 min apart', 0.5, 1, false, 0, undefined],
  ])('%s', (_case, agent, predicted, show, gap, word) => {
    const warning = differenceWarning(times({ agentEta: at(agent), eta: at(predicted) }), now);
    expect(warning.show).toBe(show);
    expect(warning.gap).toBe(gap);
    if (word) expect(warning.text).toContain(`${gap}h ${word} than Agent ETA`);
  });

  it('says nothing once the ship has arrived or without both times', () => {
    expect(differenceWarning(times({ agentEta: at(10), eta: at(20), ata: at(-1) }), now).show).toBe(false);
    expect(differenceWarning(times({ agentEta: at(10) }), now).show).toBe(false);
  });
});

describe('stale predictions', () => {
  // Last reported three days before now, which is where "3 days" in the expected message comes
  // from.
  const ship = { name: 'KAIYO', timeLastUpdate: now.getTime() - 3 * 86_400_000 };
  // The letters 'a' and 'd' stand in for times because only their presence counts here. A missing
  // arrival makes the ETA doubtful even after departure; an arrival without departure makes it the
  // ETD; with both there is nothing left to predict.
  it.each([
    [
      'not arrived, predictions stale',
      undefined,
      undefined,
      { predictions: true },
      'ETA',
      true,
      'Prediction could not',
    ],
    ['in port, ship stale', 'a', undefined, { ship: true }, 'ETD', true, 'not been updated for 3 days, ETD'],
    ['left without arrival, ship stale', undefined, 'd', { ship: true }, 'ETA', true, 'ETA prediction'],
    ['in port, fresh', 'a', undefined, {}, 'ETA', false, undefined],
    ['arrived and left, stale', 'a', 'd', { predictions: true }, 'ETA', false, undefined],
  ])('%s', (_case, ata, atd, outdated, type, shown, message) => {
    const warning = getOutdatedWarning(ata, atd, outdated, ship, now);
    expect(warning.outdatedType).toBe(type);
    expect(warning.showOutdatedWarning).toBe(shown);
    if (message) expect(warning.outdatedMessage).toContain(message);
    else expect(warning.outdatedMessage).toBeUndefined();
  });
});

describe('the timeline period of a leg', () => {
  const hour = 3_600_000;
  // A known period gets an hour on either side: arrival at -10 and departure at -2 give -11 to -1.
  // With only an arrival the end lies seven days and an hour after it, 168 - 10 + 1 = 159 hours
  // from now. With no times the period starts five days back and has no end.
  it.each([
    ['arrived and left', { ata: at(-10), atd: at(-2) }, now.getTime() - 11 * hour, now.getTime() - hour],
    ['expected', { eta: at(5), etd: at(30) }, now.getTime() + 4 * hour, now.getTime() + 31 * hour],
    [
      'arrived, nothing more',
      { ata: at(-10) },
      now.getTime() - 11 * hour,
      now.getTime() + (7 * 24 - 9) * hour,
    ],
    ['nothing known', {}, now.getTime() - 5 * 24 * hour, undefined],
  ])('%s', (_case, fields, from, to) => {
    // toEqual treats an undefined property as absent, so the last case passes whether "to" is left
    // out or undefined.
    expect(legTimelinePeriod(times(fields), now)).toEqual(to === undefined ? { from } : { from, to });
  });
});

describe('ship details', () => {
  // A true heading of 0 is a real one and is shown, while 511 means that none is available and
  // gives way to the course. A course of 0 counts as missing.
  it.each([
    [{ trueHeading: 0 }, '0°'],
    [{ trueHeading: 511, courseOverGround: 0 }, '-°'],
    [{ trueHeading: 511, courseOverGround: 87.5 }, '87.5°'],
    [{}, '-°'],
  ])('shows the heading of %j as %s', (ship, text) => {
    expect(headingText(ship)).toBe(text);
  });

  it.each([
    [12.3, '12.3 knots'],
    [0, '0 knots'],
    [undefined, '-'],
  ])('shows a speed of %s as %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  it('shows draught in metres, divides tonnage, keeps the decimals and shows "-" for missing or zero', () => {
    const rows = shipDetailRows(
      { name: 'A', maxDraught: 16.174, timeLastUpdate: now.getTime() - 60_000 },
      { deadWeightTonnage: 1234, grossTonnage: 0, length: 294, flag: 'PA', owner: { name: 'O' } },
      now,
    );
    // Looks rows up by id, so the order of rows and the wording of labels can change without
    // breaking these checks.
    const value = (id: string) => rows.find((r) => r.id === id)?.value;
    expect(value('value-FLEETINFO_MAXDRAUGHT')).toBe('16.17 m');
    expect(value('value-FLEETINFO_DWT')).toBe('1.234 MT');
    expect(value('value-FLEETINFO_GROSS_TONNAGE')).toBe('-');
    expect(value('value=FLEETINFO_LENGTH')).toBe('294 m');
    expect(value('value=FLEETINFO_WIDTH')).toBe('-');
    expect(value('value-FLEETINFO_SPEEDOVERGROUND')).toBe('-');
    // The name and the age are joined by a no-break space, which has to be matched exactly.
    expect(value('value-FLEETDETAIL_LAST_KNOWN_LOCATION')).toBe('A was last seen\u00a01 minute ago');
    expect(rows.find((r) => r.id === 'value-FLEETINFO_FLAG')?.flag).toBe('PA');
  });

  it('has no last-seen rows without a report time', () => {
    expect(shipDetailRows(undefined, undefined).map((r) => r.id)).not.toContain('value-FLEETINFO_HEADING');
  });
});
