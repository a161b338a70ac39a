/*
 * Pins down the pure rules behind the generation form: who is addressed, when the end time is sent
 * first, what validation reports and how an answered port call becomes a pick. Most cases start
 * from one valid set of form values and change only the fields they are about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { ACCOUNTING_INBOX_EMAIL } from '../../core/env';
import {
  addresseesOf,
  initialGenerateValues,
  needsEndChange,
  pickOf,
  validateGenerateInvoice,
  type GenerateInvoiceValues,
} from './generateRules';

// The expected error texts are the English ones, so the translations must be bound before
// validation calls t.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const OWN = 'me@quaymark.test';
/**
 * The changes are spread last and so win over the defaults. With none, the result is a valid form:
 * normal flow on, own address listed, inbox ticked and port call P1 picked.
 */
const base = (changes: Partial<GenerateInvoiceValues>): GenerateInvoiceValues => ({
  ...initialGenerateValues(OWN),
  portcall: { index: 0, portcall: { portcallId: 'P1' } },
  ...changes,
});

describe('the addressees of the generation request', () => {
  // Null and [] must stay apart: null leaves the choice to the backend, whereas an emptied list
  // with the inbox unticked is passed on as a list of nobody.
  it.each<[string, Partial<GenerateInvoiceValues>, string[] | null]>([
    ['normal flow', {}, null],
    ['normal flow whatever the list says', { emails: [], exactActive: false }, null],
    ['own address and the inbox', { normalFlow: false }, [OWN, ACCOUNTING_INBOX_EMAIL]],
    ['own address only', { normalFlow: false, exactActive: false }, [OWN]],
    ['an emptied list', { normalFlow: false, exactActive: false, emails: [] }, []],
  ])('%s', (_, changes, addressees) => expect(addresseesOf(base(changes))).toEqual(addressees));
});

describe('whether the end time is set first', () => {
  // Times are compared as instants, not as text. 10:00:00.000Z and 10:00:00Z are written
  // differently but parse to the same moment, so no change is needed; one minute later is a
  // change. Nothing typed never asks for one, even when an end time is stored.
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, '2026-12-01T10:00:00.000Z', false],
    ['2026-12-01T10:00:00.000Z', undefined, true],
    ['2026-12-01T10:00:00.000Z', '2026-12-01T10:00:00Z', false],
    ['2026-12-01T10:01:00.000Z', '2026-12-01T10:00:00.000Z', true],
  ])('typed %s, stored %s: %s', (typed, stored, expected) =>
    expect(needsEndChange(typed, stored)).toBe(expected),
  );
});

describe('validateGenerateInvoice', () => {
  // The whole error record is compared, so each case also proves that the other fields raise no
  // error. The bad address is reported although normalFlow is on in the base values.
  it.each<[string, Partial<GenerateInvoiceValues>, Record<string, string>]>([
    ['valid', {}, {}],
    ['no pick', { portcall: null }, { portcall: 'Required' }],
    [
      'a bad address, also when hidden',
      { emails: [{ value: 'nope', label: 'nope' }] },
      { emails: 'Please fill in a valid email' },
    ],
    [
      'a typed end time that is no date',
      { customEndDate: '31/02/2026 1' },
      { customEndDate: 'Date should be valid' },
    ],
  ])('%s', (_, changes, errors) => expect(validateGenerateInvoice(base(changes))).toEqual(errors));
});

it('an answered port call becomes a pick with its ship fields on top', () => {
  // The ship fields arrive nested and partly under other names: imo becomes shipImo and flag
  // becomes shipFlag, while dwt and maxDraught keep theirs.
  const pick = pickOf({
    portcallId: 'P1',
    endTime: '2026-12-01T10:00:00.000Z',
    ship: { imo: '9', mmsi: '244', shipName: 'ANNA', flag: 'NL', owner: 'O', dwt: 5, maxDraught: 7 },
  });
  // A partial match: the copied endTime and the nested ship, which pickOf leaves in place, are not
  // checked here.
  expect(pick).toMatchObject({
    index: 0,
    portcall: {
      portcallId: 'P1',
      shipImo: '9',
      shipMmsi: '244',
      shipName: 'ANNA',
      shipFlag: 'NL',
      shipOwner: 'O',
      dwt: 5,
      maxDraught: 7,
    },
  });
});
