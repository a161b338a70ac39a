/*
 * Runs the navigation helpers against five real kinds, so a changed path or flag in a descriptor
 * shows up here. Each row gives the expected back links and the targets after a create and an
 * update, and both tests run once per row.
 */
import { describe, expect, it } from 'vitest';
import { afterCreateOf, afterUpdateOf, editBackOf, newBackOf, notFoundBackOf } from './companyKind';
import { agencyKind } from './kinds/agency';
import { convoyCompanyKind } from './kinds/convoyCompany';
import { shippingCompanyKind } from './kinds/shippingCompany';
import { shippingLineKind } from './kinds/shippingLine';
import { terminalKind } from './kinds/terminal';

/**
 * The link that goes straight to the list; expected links without forceUrlUse are the step-back
 * ones.
 */
const toList = (url: string) => ({ url, forceUrlUse: true });

// Each kind's links and where a save leads, all from its paths.
describe.each([
  {
    kind: agencyKind,
    edit: [null, toList('/agencies')],
    notFound: toList('/agencies'),
    new: { url: '/agencies' },
    created: '/agencies/a%2F1',
    updated: null,
  },
  {
    kind: convoyCompanyKind,
    edit: [{ url: '/convoy' }, { url: '/convoy' }],
    notFound: { url: '/convoy' },
    new: { url: '/convoy' },
    created: '/convoy/company/a%2F1',
    updated: null,
  },
  {
    kind: shippingCompanyKind,
    edit: [{ url: '/' }, { url: '/' }],
    notFound: toList('/shippingcompanies'),
    new: { url: '/shippingcompanies' },
    created: '/shippingcompanies/a%2F1',
    updated: null,
  },
  {
    kind: terminalKind,
    edit: [toList('/terminals'), toList('/terminals')],
    notFound: toList('/terminals'),
    new: toList('/terminals'),
    created: '/terminals/a%2F1',
    updated: null,
  },
  {
    kind: shippingLineKind,
    edit: [toList('/shippinglines'), toList('/shippinglines')],
    notFound: toList('/shippinglines'),
    new: toList('/shippinglines'),
    created: '/shippinglines',
    updated: '/shippinglines',
  },
])('$kind.base', ({ kind, edit, notFound, new: newBack, created, updated }) => {
  it('leads back from the edit screen (one record, several), not-found and new screens', () => {
    // The pair holds the links for one record and for two: agencies give null for one, as their
    // list would redirect to that record.
    expect([editBackOf(kind, 1), editBackOf(kind, 2)]).toEqual(edit);
    expect(notFoundBackOf(kind)).toEqual(notFound);
    expect(newBackOf(kind)).toEqual(newBack);
  });

  it('goes after a save where the kind says, to the list when the answer has no id', () => {
    // The slash in the id is encoded, 'a/1' to 'a%2F1', so the id stays one path segment.
    expect(afterCreateOf(kind, { _id: 'a/1' })).toBe(created);
    expect(afterCreateOf(kind, null)).toBe(kind.listPath);
    expect(afterCreateOf(kind, {})).toBe(kind.listPath);
    // Here null means staying on the record; shipping lines are the one row that goes to the list.
    expect(afterUpdateOf(kind)).toBe(updated);
  });
});
