/*
 * Draws a company picker and a user picker and holds neither choice itself: the current ids come
 * in as props, and changes go out through the two callbacks. Hooks on the same api service supply
 * the lists. The chosen company goes to both pickers, because the user picker also narrows its
 * e-mails by it.
 */
import { FilterWrapper } from '../../components/dateFields';
import { CompanySelect } from '../../components/pickers';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useAgencies, useShippingCompanies, useTerminals } from '../../core/hooks';
import { t } from '../../i18n/t';
import { useAllUsers } from '../../core/hooks/useAllUsers';
import { UserSelect } from './UserSelect';

export interface AdminNotificationFiltersProps {
  quaymarkApiService: QuaymarkApiService;
  companyId?: string;
  /**
   * The type allows null for no company, while the user callback reports undefined, so a parent
   * that stores both meets two forms of empty.
   */
  onCompanyChange: (companyId: string | null) => void;
  /**
   * Holds an e-mail, since UserSelect offers e-mails as its option values.
   */
  userId?: string;
  onUserChange: (userId: string | undefined) => void;
}

/**
 * The administrators' second row: a company and a user. Mounted for administrators only, so
 * nobody else asks for the company and user lists.
 */
export function AdminNotificationFilters({
  quaymarkApiService,
  companyId,
  onCompanyChange,
  userId,
  onUserChange,
}: AdminNotificationFiltersProps) {
  // The store holds no agencies for an administrator, who may see them all.
  const { agencies } = useAgencies(quaymarkApiService);
  const { terminals } = useTerminals(quaymarkApiService);
  const { shippingCompanies } = useShippingCompanies(quaymarkApiService);
  // Passed on whole: UserSelect does the narrowing by company, so a new company only changes its
  // selectedCompanyId.
  const { userProfiles } = useAllUsers(quaymarkApiService);
  return (
    <div className="notification-filters">
      <FilterWrapper label={t('portcallList.companyId')} fieldId="notifications-company-input">
        <CompanySelect
          agencies={agencies}
          terminals={terminals}
          shippingCompanies={shippingCompanies}
          selectedCompanyId={companyId ?? null}
          onChange={onCompanyChange}
          showCompanyType
          firstOptionEnabled
          showAllOptions
          inputId="notifications-company-input"
        />
      </FilterWrapper>
      <FilterWrapper label={t('users.title')} fieldId="select-SELECT_USERS-input">
        <UserSelect
          userProfiles={userProfiles}
          userId={userId}
          selectedCompanyId={companyId}
          onChange={onUserChange}
          showUserSelect
          pageId="notifications"
          showAllOptions
        />
      </FilterWrapper>
    </div>
  );
}
