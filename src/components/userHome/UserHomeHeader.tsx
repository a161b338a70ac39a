/*
 * Draws a strip with the user's e-mail, the companies that fit the user's roles and an icon for a
 * shared or personal account. Each company line needs both the matching role and its list, and
 * several lines can appear together when a user's roles allow it. It keeps no state and loads
 * nothing; all data comes in through the props.
 */
import type { Agency, ShippingCompany, Terminal } from '../../core/models/company';
import type { UserProfile } from '../../core/models/user';
import { hasAgencyRole, hasShippingCompanyRole, hasTerminalRole } from '../../core/roles';
import { t } from '../../i18n/t';
import './userHomeHeader.css';
import { Icon } from '../../ui-kit';

/**
 * The lists differ when empty: no agencies hides the line, while an empty terminal or shipping
 * list draws an empty one. The no-shipping notice appears only when that list is missing.
 */
interface UserHomeHeaderProps {
  userProfile: UserProfile | null | undefined;
  userAgencies?: readonly Agency[];
  userTerminals?: readonly Terminal[];
  userShippingCompanies?: readonly ShippingCompany[];
}

/**
 * A company without an invoice name leaves a gap: "A" and a nameless one give "A, ".
 */
const invoiceNames = (companies: readonly { invoiceName?: string }[]): string =>
  companies.map((company) => company.invoiceName ?? '').join(', ');

/** The strip with the user's e-mail, companies and kind of account. Display only. */
export function UserHomeHeader({
  userProfile,
  userAgencies,
  userTerminals,
  userShippingCompanies,
}: UserHomeHeaderProps) {
  if (!userProfile) return null;
  const { roles } = userProfile;
  // A missing flag counts as not shared.
  const shared = userProfile.sharedAccount === true;
  const accountText = t(shared ? 'myPortcalls.shared' : 'myPortcalls.notShared');
  return (
    <div className="user-home-header">
      <span className="email" id="value-USER_EMAIL">
        {userProfile.email}
      </span>
      {hasAgencyRole(roles) && userAgencies && userAgencies.length > 0 && (
        <span className="entity" id="value-USER_AGENCIES">
          {invoiceNames(userAgencies)}
        </span>
      )}
      {hasTerminalRole(roles) && userTerminals && (
        <span className="entity" id="value-USER_TERMINAL">
          {invoiceNames(userTerminals)}
        </span>
      )}
      {hasShippingCompanyRole(roles) &&
        (userShippingCompanies ? (
          <span className="entity" id="value-USER_SHIPPINGCOMPANY">
            {invoiceNames(userShippingCompanies)}
          </span>
        ) : (
          <span className="entity" id="value-NO_SHIPPING_COMPANY">
            {t('myPortcalls.noShippingLine')}
          </span>
        ))}
      <span
        className="shared-icon"
        id="value-ICON-SHARED"
        title={accountText}
        role="img"
        aria-label={accountText}
      >
        <Icon name={shared ? 'fa-users' : 'fa-user'} />
      </span>
    </div>
  );
}
