/*
 * Checks the charter rules on fixed ships and charters: looking up by IMO, the ships left to
 * offer, the add path, the choice of form error, and how a charter is merged and then sent as a
 * create or an update.
 */
import type { FleetShip, TimeCharter } from '../../../core/models/company';
import {
  charterFormError,
  charterRequest,
  charterToSave,
  findTimeCharterByImo,
  newCharterPath,
  shipsWithoutCharter,
} from './timeCharterRules';

const SHIP_A: FleetShip = { shipName: 'ALPHA', imo: '9000001', mmsi: '244000001' };
const SHIP_B: FleetShip = { shipName: 'BRAVO', imo: '9000002', mmsi: '244000002' };
/**
 * `note` is a field the form does not set, so the merge test can show that it survives.
 */
const CHARTER: TimeCharter = {
  _id: 'tc-1',
  shippingCompanyId: 'sc-1',
  ship: SHIP_A,
  startTime: '2026-01-01T00:00:00.000Z',
  endTime: '2026-06-01T00:00:00.000Z',
  note: 'kept',
};
const START = '2026-02-01T00:00:00.000Z';
const END = '2026-03-01T00:00:00.000Z';

describe('finding charters', () => {
  it.each([
    [[CHARTER], '9000001', CHARTER],
    [[CHARTER], '9000002', undefined],
    [[CHARTER], undefined, undefined],
    [undefined, '9000001', undefined],
  ])('list %#', (list, imo, found) => expect(findTimeCharterByImo(list, imo)).toBe(found));

  it('offers only the ships without a charter', () =>
    expect(shipsWithoutCharter([SHIP_A, SHIP_B], [CHARTER])).toEqual([SHIP_B]));

  it('builds the add path with and without a fixed ship', () => {
    expect(newCharterPath('sc-1')).toBe('fleet/timeCharters/sc-1/new');
    expect(newCharterPath('sc-1', '9000002')).toBe('fleet/timeCharters/sc-1/new/9000002');
  });
});

describe('charterFormError', () => {
  // In the last row '01/02/____' is not empty, so it passes the check for missing parts and fails
  // only as a date.
  it.each([
    [{ startTime: START, endTime: END }, SHIP_A, null],
    [{ startTime: START }, SHIP_A, 'notValidForm'],
    [{ startTime: START, endTime: END }, undefined, 'notValidForm'],
    [{ startTime: '01/02/____', endTime: END }, SHIP_A, 'validDateNotRequired'],
  ])('%j', (values, ship, error) => expect(charterFormError(values, ship)).toBe(error));
});

describe('the charter sent', () => {
  // `active` is absent from the fixture and expected as true, since `charterToSave` sets it after
  // the spread.
  it('keeps what the server sent beyond the form and sets the form over it', () =>
    expect(charterToSave(CHARTER, SHIP_A, 'sc-1', { startTime: START, endTime: END })).toEqual({
      ...CHARTER,
      active: true,
      startTime: START,
      endTime: END,
    }));

  // The middle row has no `_id`, so it is a create even though `isNew` is false.
  it.each<[TimeCharter, boolean, 'create' | 'update']>([
    [CHARTER, false, 'update'],
    [{ ship: SHIP_B }, false, 'create'],
    [{ ship: SHIP_B }, true, 'create'],
  ])('%j on the %s screen is a %s', (charter, isNew, request) =>
    expect(charterRequest(charter, isNew)).toBe(request),
  );
});
