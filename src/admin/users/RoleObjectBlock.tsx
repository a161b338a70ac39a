/*
 * Draws the editor for a single role entry and keeps no state of its own. Each control builds a
 * changed copy of `entry` and passes it to `onChange`, and the new entry comes back through the
 * props. The chosen role decides which company lists are offered and how the company and profile
 * fields are labelled. The current user's roles decide whether the block is locked and which
 * companies can be picked.
 */
import type { RoleObject, UserRole } from '../../core/models/user';
import { Select } from '../../components/form';
import { CompanySelect } from '../../components/pickers';
import { t, tDynamic } from '../../i18n/t';
import { FormErrorMessage, FormLabel } from '../../ui-kit';
import { Icon } from '../../ui-kit';
import {
  AGENCY_ROLES,
  CONVOY_ROLES,
  SHIPPING_ROLES,
  TERMINAL_ROLES,
  isCompanyRoleEditable,
  isLocked,
  withRole,
  type FormRoleObject,
  type RoleErrors,
  type RoleOption,
  type UserCompanies,
} from './userFormRules';

export interface RoleObjectBlockProps {
  entry: FormRoleObject;
  index: number;
  /**
   * The entry as it stood when the form opened, used only to notice a changed communication
   * profile; undefined when there was none at this index.
   */
  initial: FormRoleObject | undefined;
  newUser: boolean;
  removable: boolean;
  currentRoles: readonly RoleObject[];
  companies: UserCompanies;
  options: readonly RoleOption[];
  errors: RoleErrors | undefined;
  /**
   * Receives the complete changed entry, or null when the entry is to be removed.
   */
  onChange: (entry: FormRoleObject | null) => void;
  showAllCompanies: boolean;
}

/**
 * The visible text sits beside the role, so a search matches the translated label while `role`
 * remains the stored value.
 */
type LabelledRole = RoleOption & { label: string };

/**
 * An unset role passes for every list, so all four kinds of company are on offer until a role is
 * chosen. Once set, a role passes only for lists that contain it, and the picker gets an empty
 * array for the other kinds.
 */
const kindOf = (role: string | null | undefined, list: readonly UserRole[]) =>
  !role || (list as readonly string[]).includes(role);

/**
 * Agency and terminal roles have their own wording; every other role, and an unset one, falls
 * through to the general company label.
 */
const companyLabel = (role: string | null | undefined) => {
  if (role && (AGENCY_ROLES as readonly string[]).includes(role)) return t('users.agency');
  if (role && (TERMINAL_ROLES as readonly string[]).includes(role)) return t('users.terminal');
  return t('users.company');
};

/** One role of the edited user: role, company and communication profile. */
export function RoleObjectBlock(props: RoleObjectBlockProps) {
  const { entry, index, initial, currentRoles, companies, errors, onChange } = props;
  // One flag for the whole block: it disables the remove button and all three selects, and shows
  // the note under them.
  const locked = isLocked(entry, currentRoles);
  // Has three outcomes for the data attribute: undefined leaves it out, while true and false are
  // written as text. The company picker below disables an option only on an explicit false, so
  // undefined doesn't block a choice.
  const verdict = isCompanyRoleEditable(entry.companyId, currentRoles);
  // Changes only the wording of the first profile: a terminal role shows the OPS label, yet the
  // stored value is still 'AGENT'.
  const terminal = !!entry.role && (TERMINAL_ROLES as readonly string[]).includes(entry.role);
  // Warns only for an existing user whose entry still has its original company and had a profile
  // before. Going from 'AGENT' to 'OFFICE' at the same company shows the warning; changing the
  // company as well, or filling in a profile that was empty, doesn't. Going back to the first
  // value removes it again.
  const profileChanged =
    !props.newUser &&
    !!initial &&
    initial.companyId === entry.companyId &&
    !!initial.communicationProfile &&
    initial.communicationProfile !== entry.communicationProfile;
  // The index keeps these ids distinct between blocks, and each one ties a label to its input.
  // They must stay the same when the block is rebuilt, because `UserForm` finds the control to
  // focus again by its id.
  const roleInput = `input-${index}-roleSelect`;
  const companyInput = `input-${index}-companySelect`;
  const profileInput = `input-companySelect-${index}`;
  // Typed text is looked up in the option records: each carries the text it shows.
  const labelled = props.options.map((option): LabelledRole => ({
    ...option,
    label: tDynamic(`settings.roles.${option.role}`),
  }));
  // These labels must match the ones drawn by the select's `label` callback below, which makes the
  // same terminal distinction; a change to one needs the other.
  const profiles = [
    {
      value: 'AGENT',
      label: terminal ? t('settings.communicationProfile.OPS') : t('settings.communicationProfile.AGENT'),
    },
    { value: 'OFFICE', label: t('settings.communicationProfile.OFFICE') },
  ];

  return (
    <div className="roleobject-wrapper">
      <div
        className="roleobject-block"
        data-index={index}
        data-role={entry.role || 'unset'}
        data-companyid={entry.companyId || 'unset'}
        data-commprofile={entry.communicationProfile || 'unset'}
        data-allowedediting={verdict === undefined ? undefined : String(verdict)}
      >
        {props.removable && (
          <button
            type="button"
            className="secondary red remove-role"
            id={`button-REMOVE-ROLE-${index}`}
            disabled={locked}
            aria-label={`${t('users.role')} ${index + 1}: ×`}
            onClick={() => onChange(null)}
          >
            ×
          </button>
        )}
        <div className="input-wrapper">
          <FormLabel fieldName={roleInput}>{t('users.role')}</FormLabel>
          <Select<LabelledRole>
            options={labelled}
            value={entry.role ?? null}
            valueField="role"
            onChange={(role) => typeof role === 'string' && onChange(withRole(entry, role as UserRole))}
            isOptionDisabled={(option) => option.disabled}
            label={(option) => (
              <span className="role-option-button" id={`value-ROLE-${index}`} data-role={option.role}>
                {option.label}
              </span>
            )}
            id={`${index}-roleSelect`}
            inputId={roleInput}
            classNamePrefix={`USER-ROLE-${index}`}
            isDisabled={locked}
            error={errors?.role}
            aria-label={t('users.role')}
          />
          {errors?.role && <FormErrorMessage>{errors.role}</FormErrorMessage>}
        </div>
        {entry.role === 'ADMIN' || entry.role === 'READ_ALL' ? (
          <div className="input-wrapper empty-company" />
        ) : (
          <div className="input-wrapper">
            <FormLabel fieldName={companyInput}>{companyLabel(entry.role)}</FormLabel>
            <CompanySelect
              agencies={kindOf(entry.role, AGENCY_ROLES) ? companies.agencies : []}
              terminals={kindOf(entry.role, TERMINAL_ROLES) ? companies.terminals : []}
              shippingCompanies={kindOf(entry.role, SHIPPING_ROLES) ? companies.shippingCompanies : []}
              convoyCompanies={kindOf(entry.role, CONVOY_ROLES) ? companies.convoyCompanies : []}
              selectedCompanyId={entry.companyId ?? null}
              onChange={(companyId) => onChange({ ...entry, companyId })}
              showWithoutCompanies
              showAllOptions={props.showAllCompanies}
              isDisabled={locked}
              isOptionDisabled={(option) => isCompanyRoleEditable(option.value, currentRoles) === false}
              id={`${index}-companySelect`}
              inputId={companyInput}
              aria-label={companyLabel(entry.role)}
            />
            {errors?.companyId && <FormErrorMessage>{errors.companyId}</FormErrorMessage>}
          </div>
        )}
        <div className="input-wrapper">
          <FormLabel fieldName={profileInput}>{t('users.communicationProfile')}</FormLabel>
          <Select<{ value: string; label: string }>
            options={profiles}
            value={entry.communicationProfile ?? null}
            onChange={(value) =>
              (value === 'AGENT' || value === 'OFFICE') && onChange({ ...entry, communicationProfile: value })
            }
            label={(option) =>
              option.value === 'AGENT' ? (
                <span id="value-COMMUNICATION_PROFILE_AGENT">
                  {terminal
                    ? t('settings.communicationProfile.OPS')
                    : t('settings.communicationProfile.AGENT')}
                </span>
              ) : (
                <span id="value-COMMUNICATION_PROFILE_OFFICE">
                  {t('settings.communicationProfile.OFFICE')}
                </span>
              )
            }
            id={`companySelect-${index}`}
            inputId={profileInput}
            classNamePrefix={`COMM-PROFILE-${index}`}
            isDisabled={locked}
            error={errors?.communicationProfile}
            aria-label={t('users.communicationProfile')}
          />
          {errors?.communicationProfile && <FormErrorMessage>{errors.communicationProfile}</FormErrorMessage>}
          {profileChanged && (
            <div className="info-box" id="info-box-COMMUNICATION_CHANGE_WARNING">
              <Icon name="fa-exclamation-triangle" /> {t('settings.communicationChangeWarning')}
            </div>
          )}
        </div>
      </div>
      {locked && <div className="info-box inner">{t('users.roleNotHighEnough')}</div>}
    </div>
  );
}
