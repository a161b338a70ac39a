/*
 * Turns user profiles into a clearable list of e-mails and reports the picked one. userOptions
 * decides which e-mails are offered; the chosen value stays with the parent, and an emptied choice
 * is reported as undefined.
 */
import { useMemo } from 'react';
import { Select } from '../../components/form';
import type { UserProfile } from '../../core/models/user';
import { t } from '../../i18n/t';
import { userOptions } from './notificationSearch';

export interface UserSelectProps {
  userProfiles: readonly UserProfile[];
  /** The chosen e-mail. */
  userId?: string | null;
  /**
   * Narrows the options and also switches the placeholder text, even when userOptions falls back
   * to every user.
   */
  selectedCompanyId?: string | null;
  onChange: (userId: string | undefined) => void;
  showUserSelect: boolean;
  /** Prefix of the element id. */
  pageId: string;
  showAllOptions?: boolean;
  'aria-label'?: string;
}

/**
 * The options are the e-mails themselves, so the label is the value.
 */
const drawEmail = (email: string) => email;

/** Picks one user by e-mail, among the chosen company's members when it has several. */
export function UserSelect({
  userProfiles,
  userId,
  selectedCompanyId,
  onChange,
  showUserSelect,
  pageId,
  showAllOptions,
  'aria-label': ariaLabel,
}: UserSelectProps) {
  // Has to stay above the early return below, since hooks must run in the same order on every
  // render.
  const options = useMemo(
    () => userOptions(userProfiles, selectedCompanyId),
    [userProfiles, selectedCompanyId],
  );
  if (!showUserSelect) return null;
  return (
    <div id={`${pageId}-users-select`}>
      <Select<string>
        id="select-SELECT_USERS"
        inputId="select-SELECT_USERS-input"
        options={options}
        label={drawEmail}
        value={userId ?? null}
        onChange={(value) => onChange(typeof value === 'string' && value ? value : undefined)}
        placeholder={t(selectedCompanyId ? 'fleet.company.searchPlaceholder' : 'users.searchPlaceholder')}
        isClearable
        showAllOptions={showAllOptions}
        aria-label={ariaLabel}
      />
    </div>
  );
}
