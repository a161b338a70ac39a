/*
 * Pins down the pure rules behind the fleet form without rendering it: cleaning typed ports,
 * validation, keeping rows, filling owner fields and choosing what is sent. The tables pair inputs
 * with expected results, and the objects are compared by toEqual, which treats an undefined
 * property like a missing one. The English translations are bound first because the validation
 * messages are compared as text.
 */
import type { FleetFormValues } from '../../../core/models/fleet';
import { EN_TRANSLATIONS } from '../../../i18n/translations';
import { bindTranslations } from '../../../i18n/t';
import {
  cleanFleetVoyages,
  fleetToSave,
  keepVoyageRows,
  ownerFields,
  sanitizeUnlocodeInput,
  validateFleetForm,
  type FleetMonitoringOption,
  type FleetOwnerKind,
} from './fleetFormRules';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Has to match the English translation that validateFleetForm uses for a wrong length.
 */
const LENGTH = 'UN/LOCODE must have 5 characters';
/**
 * A separate object from the empty row in the rules; that is enough, as toEqual compares contents.
 */
const E = { departurePort: '', arrivalPort: '' };

describe('sanitizeUnlocodeInput', () => {
  // Digits and punctuation go, while spaces and underscores stay and count towards the length: "nl
  // rtm" keeps six characters. Only the signs of a tag are removed, so its letters remain and give
  // BNLB.
  it.each([
    ['nl-rtm', 'NLRTM'],
    ['nl rtm', 'NL RTM'],
    ['rtm1 ', 'RTM '],
    ['be_anr', 'BE_ANR'],
    ['<b>nl</b>', 'BNLB'],
    ['12345', ''],
  ])('%j is kept as %j', (typed, kept) => expect(sanitizeUnlocodeInput(typed)).toBe(kept));
});

describe('validateFleetForm', () => {
  // Has a valid name and user, so the cases built on it show only the errors of their monitoring
  // rule.
  const base: FleetFormValues = { name: 'Tankers', userId: 'u-1' };
  // The columns are case name, values, rule, owner kind and the complete error record, so an
  // unexpected extra error fails a case too. The empty row in the arrival case is dropped before
  // lengths are checked.
  it.each<
    [string, FleetFormValues, FleetMonitoringOption | null, FleetOwnerKind | null, Record<string, string>]
  >([
    [
      'nothing chosen',
      { name: '' },
      null,
      null,
      { name: 'Required', voyageChoice: 'Required', type: 'Required' },
    ],
    ['a company fleet without company', { name: 'x' }, 'noUpdates', 'COMPANY', { companyId: 'Required' }],
    ['a personal fleet without user', { name: 'x' }, 'noUpdates', 'PERSONAL', { userId: 'Required' }],
    ['no port to head to', base, 'headingToPort', 'PERSONAL', { headingToPort: 'Required' }],
    [
      'a port of four letters',
      { ...base, headingToPort: 'RTM ' },
      'headingToPort',
      'PERSONAL',
      { headingToPort: LENGTH },
    ],
    [
      'a port of six characters',
      { ...base, headingToPort: 'NL RTM' },
      'headingToPort',
      'PERSONAL',
      { headingToPort: LENGTH },
    ],
    ['a port of five', { ...base, headingToPort: 'NLRTM' }, 'headingToPort', 'PERSONAL', {}],
    [
      'a short arrival port',
      { ...base, relevantVoyages: [{ departurePort: 'NLRTM', arrivalPort: 'FIH' }, E] },
      'relevantVoyage',
      'PERSONAL',
      { relevantVoyages: LENGTH },
    ],
    ['a journey without rows', base, 'relevantVoyage', 'PERSONAL', {}],
    [
      'an unfinished port left under another option',
      { ...base, headingToPort: 'RTM' },
      'noUpdates',
      'PERSONAL',
      {},
    ],
  ])('%s', (_case, values, option, owner, errors) =>
    expect(validateFleetForm(values, option, owner)).toEqual(errors),
  );
});

describe('keepVoyageRows', () => {
  // The flag tells whether the journey rule was just chosen, and an expected null means the rows
  // can stay. In the last case six rows shrink to four: two empty ones are popped, then the row
  // before the last is filled and the loop stops. Four empty rows stop at three, the minimum.
  it.each([
    ['a new journey gets three empty rows', undefined, true, [E, E, E]],
    ['no rows stay no rows outside the option choice', undefined, false, null],
    [
      'a filled last row gets an empty one',
      [E, E, { departurePort: 'NLRTM' }],
      false,
      [E, E, { departurePort: 'NLRTM' }, E],
    ],
    ['emptying the third again leaves three', [E, E, E, E], false, [E, E, E]],
    ['three rows stay', [E, E, E], false, null],
    [
      'beyond three, one empty row trails',
      [{ arrivalPort: 'FIHEL' }, { arrivalPort: 'FIVSS' }, { arrivalPort: 'NLRTM' }, E, E, E],
      false,
      [{ arrivalPort: 'FIHEL' }, { arrivalPort: 'FIVSS' }, { arrivalPort: 'NLRTM' }, E],
    ],
  ])('%s', (_case, rows, chosen, expected) => expect(keepVoyageRows(rows, chosen)).toEqual(expected));
});

describe('what is sent', () => {
  // Carries data for several rules at once, so each case below shows what its rule leaves out.
  const filled: FleetFormValues = {
    name: 'Bulk',
    companyId: 'cc-1',
    autoUpdate: true,
    headingToPort: 'NLAMS',
    relevantVoyages: [{ departurePort: 'NLRTM', arrivalPort: '' }, E, { arrivalPort: 'FIHEL' }],
  };
  // Under headingToPort and noUpdates the true autoUpdate is turned to false. A journey loses its
  // empty middle row and its empty sides, and noUpdates sends an empty list instead of omitting
  // the rows.
  it.each<[FleetMonitoringOption, FleetFormValues]>([
    ['headingToPort', { name: 'Bulk', companyId: 'cc-1', headingToPort: 'NLAMS', autoUpdate: false }],
    [
      'relevantVoyage',
      {
        name: 'Bulk',
        companyId: 'cc-1',
        autoUpdate: true,
        relevantVoyages: [{ departurePort: 'NLRTM' }, { arrivalPort: 'FIHEL' }],
      },
    ],
    ['noUpdates', { name: 'Bulk', companyId: 'cc-1', relevantVoyages: [], autoUpdate: false }],
  ])('under %s only its rule is sent', (option, sent) => expect(fleetToSave(filled, option)).toEqual(sent));

  it('cleaning leaves the given values untouched', () => {
    // Taken before the call, since a change made in place would alter the object the cases of this
    // block share.
    const copy = structuredClone(filled);
    cleanFleetVoyages(filled);
    expect(filled).toEqual(copy);
  });
});

describe('ownerFields', () => {
  // The own user is u-1 in each case. With two companies companyId stays undefined, as only a sole
  // company is chosen for the user.
  it.each<[FleetOwnerKind, string[], { userId?: string; companyId?: string }]>([
    ['PERSONAL', ['cc-1'], { userId: 'u-1', companyId: undefined }],
    ['COMPANY', ['cc-1'], { userId: undefined, companyId: 'cc-1' }],
    ['COMPANY', ['cc-1', 'cc-2'], { userId: undefined, companyId: undefined }],
  ])('%s with companies %j', (owner, companies, fields) =>
    expect(ownerFields(owner, 'u-1', companies)).toEqual(fields),
  );
});
