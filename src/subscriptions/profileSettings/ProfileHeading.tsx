/*
 * Draws the role tags, then the agencies, then the terminals, and last the page title.
 */
import { useMemo } from 'react';
import type { Agency, Terminal } from '../../core/models/company';
import type { RoleObject } from '../../core/models/user';
import { t } from '../../i18n/t';

export interface ProfileHeadingProps {
  roles: readonly RoleObject[];
  agencies: readonly Agency[];
  terminals: readonly Terminal[];
}

/**
 * Sorts a copy, since sorting works in place and the list belongs to the caller. The invoice name
 * goes before the name, and case and accents are ignored: "acme" and "Acme" keep their given
 * order.
 */
const byInvoiceName = <C extends { invoiceName?: string; name?: string }>(list: readonly C[]) =>
  [...list].sort((a, b) =>
    (a.invoiceName ?? a.name ?? '').localeCompare(b.invoiceName ?? b.name ?? '', undefined, {
      sensitivity: 'base',
    }),
  );

/** The user's roles and companies above the heading. */
export function ProfileHeading({ roles, agencies, terminals }: ProfileHeadingProps) {
  // A user who is AGENT at two companies gets one tag; the role also serves as key and element id.
  const distinct = useMemo(() => [...new Set(roles.map((entry) => entry.role))], [roles]);
  // The id names the group only, so the key adds the company's `_id`.
  const companies = [
    ...byInvoiceName(agencies).map((company) => ({ id: 'value-AGENCY', company })),
    ...byInvoiceName(terminals).map((company) => ({ id: 'value-TERMINAL', company })),
  ];
  return (
    <div className="profile-settings-heading">
      <div className="profile-settings-tags">
        {distinct.map((role) => (
          <span className="profile-settings-tag" id={`value-USER_ROLE-${role}`} key={role}>
            {t(`settings.roles.${role}`)}
          </span>
        ))}
      </div>
      {companies.map(({ id, company }) => (
        <div id={id} key={`${id}-${company._id}`} className="profile-settings-company">
          {company.invoiceName ?? company.name} ({company.port})
        </div>
      ))}
      <h1 className="page-title">{t('settings.title')}</h1>
    </div>
  );
}
