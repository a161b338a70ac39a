/*
 * Renders the header for different roles and checks which company lines appear, found by their
 * element ids. Translations are bound once before the tests, because the component takes its texts
 * from `t`. The cases pass all company lists to each role, so a missing line is due to the role
 * and not to missing data.
 */
import { render, screen } from '@testing-library/react';
import type { Agency, ShippingCompany, Terminal } from '../../core/models/company';
import type { UserProfile, UserRole } from '../../core/models/user';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { bindTranslations } from '../../i18n/t';
import { UserHomeHeader } from './UserHomeHeader';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const profile = (role: UserRole, sharedAccount = false): UserProfile => ({
  _id: 'u-1',
  email: 'user@quaymark.test',
  roles: [{ role, companyId: 'c-1' }],
  sharedAccount,
});
/**
 * Only the fields the header needs are filled in, hence the cast.
 */
const agencies = [
  { _id: 'a-1', name: 'A', invoiceName: 'Agency One BV' },
  { _id: 'a-2', name: 'B', invoiceName: 'Agency Two BV' },
] as Agency[];
const terminals = [{ _id: 't-1', name: 'T', invoiceName: 'Terminal BV' }] as Terminal[];
const shippingCompanies = [{ _id: 's-1', name: 'S', invoiceName: 'Shipping BV' }] as ShippingCompany[];

/**
 * Gives null when the element is absent, which keeps a line that is not drawn apart from one drawn
 * empty.
 */
const text = (id: string) => document.getElementById(id)?.textContent ?? null;

describe('UserHomeHeader', () => {
  it('draws nothing without a profile', () => {
    const { container } = render(<UserHomeHeader userProfile={null} userAgencies={agencies} />);
    expect(container).toBeEmptyDOMElement();
  });

  // After the role come the expected agency, terminal, shipping and no-shipping texts; null means
  // the line must be absent. ADMIN gets the shipping line but neither of the other two.
  it.each<[UserRole, string | null, string | null, string | null, string | null]>([
    ['AGENT', 'Agency One BV, Agency Two BV', null, null, null],
    ['TERMINAL_USER', null, 'Terminal BV', null, null],
    ['SHIPPING_COMPANY_USER', null, null, 'Shipping BV', null],
    ['ADMIN', null, null, 'Shipping BV', null],
  ])('a %s sees the companies of that kind', (role, agencyLine, terminalLine, shippingLine, noShipping) => {
    render(
      <UserHomeHeader
        userProfile={profile(role)}
        userAgencies={agencies}
        userTerminals={terminals}
        userShippingCompanies={shippingCompanies}
      />,
    );
    expect(text('value-USER_EMAIL')).toBe('user@quaymark.test');
    expect(text('value-USER_AGENCIES')).toBe(agencyLine);
    expect(text('value-USER_TERMINAL')).toBe(terminalLine);
    expect(text('value-USER_SHIPPINGCOMPANY')).toBe(shippingLine);
    expect(text('value-NO_SHIPPING_COMPANY')).toBe(noShipping);
  });

  it('says so when a shipping-company user has no company list, and an empty agency list shows no line', () => {
    // `userShippingCompanies` is left out on purpose: a missing list brings the notice, whereas an
    // empty one would draw an empty line.
    render(<UserHomeHeader userProfile={profile('SHIPPING_COMPANY_ADMIN', true)} userAgencies={[]} />);
    expect(text('value-NO_SHIPPING_COMPANY')).toBe('No shipping line found');
    expect(text('value-USER_AGENCIES')).toBeNull();
    // `getByRole` throws unless exactly one image is found, so this also checks that the account
    // icon is exposed once.
    expect(screen.getByRole('img')).toHaveAttribute('title', 'Shared account');
  });
});
