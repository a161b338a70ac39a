/*
 * Renders a multi-select of users, labelled by email and, on request, by company names. It holds
 * no state of its own: the parent passes the chosen users in, and a pick or removal goes back
 * through onChange as the whole new list. The limit is applied twice, by disabling the field once
 * it is reached and by cutting the list handed to the parent.
 */
import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../../core/models/company';
import type { UserProfile } from '../../core/models/user';
import { getCompanyNames } from '../../core/roles';
import { t } from '../../i18n/t';
import { FormElement, FormLabel, MultiSelect, MultiSelectOption } from '../../ui-kit';
import { MAX_COLLEAGUES } from './storedColleagues';

export interface CompanyLists {
  agencies: readonly Agency[];
  terminals: readonly Terminal[];
  shippingCompanies: readonly ShippingCompany[];
  convoyCompanies: readonly ConvoyCompany[];
}

export interface ColleaguePickerProps {
  options: readonly UserProfile[];
  /**
   * The chips follow this list, so the parent has to feed the list from onChange back in for a
   * pick to show.
   */
  chosen: readonly UserProfile[];
  onChange: (colleagues: UserProfile[]) => void;
  /** Administrators also see each user's companies. */
  showCompanies: boolean;
  companies: CompanyLists;
}

const FIELD_ID = 'select-MANAGE_USERS';

/** Up to three colleagues whose subscriptions stand beside the user's own. */
export function ColleaguePicker({
  options,
  chosen,
  onChange,
  showCompanies,
  companies,
}: ColleaguePickerProps) {
  // With three chosen the field is disabled, but the chips can still be removed; dropping to two
  // enables it again.
  const full = chosen.length >= MAX_COLLEAGUES;
  // Serves both the options and the chips, so a user reads the same in both places. An empty
  // company text leaves the plain email, without a trailing dash.
  const describe = (user: UserProfile) => {
    const names = showCompanies
      ? getCompanyNames(
          user,
          companies.agencies,
          companies.terminals,
          companies.shippingCompanies,
          companies.convoyCompanies,
        )
      : '';
    return names ? `${user.email} - ${names}` : user.email;
  };
  return (
    <FormElement className="select-box-users">
      <FormLabel htmlFor="users">{t('portcallDetail.manageSubscriptions')}</FormLabel>
      <MultiSelect<UserProfile>
        id={FIELD_ID}
        fieldName="users"
        options={options}
        values={chosen}
        valueKey="_id"
        searchKey="email"
        disabled={full}
        placeholder={full ? 'Maximum of 3 users are selected' : undefined}
        onChangeValue={(next) => onChange(next.slice(0, MAX_COLLEAGUES))}
        renderOption={(user) => <span className="user-email">{describe(user)}</span>}
        renderFieldValue={(user, remove) => (
          <MultiSelectOption optionText={describe(user)} removeItem={remove} />
        )}
      />
    </FormElement>
  );
}
