/*
 * Holds the editable state of a user, new or existing, and passes a cleaned profile to the
 * caller's `onSubmit`. `useForm` owns the values, errors and submit state, while role edits go
 * through `changeRoleObject` and are written back as a whole list. Roles the current user may not
 * see stay in the values and are only counted, so validation and saving work on the full list. The
 * company lists and the current user's roles feed validation, visibility and the right to add
 * roles alike.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RoleObject, UserProfile } from '../../core/models/user';
import { reportMessage } from '../../core/errors/reporting';
import { isAdmin } from '../../core/roles';
import { useForm, type FormFieldDescriptor } from '../../components/form';
import { t, tDynamic } from '../../i18n/t';
import { RoleObjectBlock } from './RoleObjectBlock';
import { Icon } from '../../ui-kit';
import {
  REPORT_OPTIONS,
  changeRoleObject,
  companyIdsOf,
  hiddenRoleCount,
  isRoleShown,
  newRoleObject,
  oddityReport,
  roleOptions,
  validateUserProfile,
  cleanUserProfile,
  type RoleErrors,
  type UserCompanies,
  type UserFormValues,
} from './userFormRules';
import { Button } from '../../ui-kit';

export interface UserFormProps extends UserCompanies {
  initialUser: UserFormValues;
  newUser: boolean;
  /** The current user's role objects. */
  userRoles: readonly RoleObject[];
  /** Settles when the save is over; a second submit waits for it. */
  onSubmit: (profile: UserProfile, password?: string) => Promise<unknown>;
}

/**
 * The select reads its value through `valueField: 'report'`, so each plain option is wrapped in a
 * record with that key.
 */
const REPORTS = REPORT_OPTIONS.map((report) => ({ report }));

/** Cleans the values, notes odd role combinations (never blocking) and hands the profile on. */
export function submitUserForm(values: UserFormValues, onSubmit: UserFormProps['onSubmit']) {
  // Cleaning comes first because both the oddity check and the save use the cleaned profile, not
  // the raw form values.
  const { profile, password } = cleanUserProfile(values);
  const report = oddityReport(profile);
  if (report) reportMessage(report.message, report.extras);
  return onSubmit(profile, password);
}

/** The user's e-mail, phone, password (new user), role objects and, for ADMIN, the flags. */
export function UserForm(props: UserFormProps) {
  const { initialUser, newUser, userRoles, onSubmit } = props;
  const { agencies, terminals, shippingCompanies, convoyCompanies } = props;
  // Gives the four lists one object that changes only when one of them does, for use by the
  // validator, the visibility checks and the role blocks.
  const lists = useMemo(
    () => ({ agencies, terminals, shippingCompanies, convoyCompanies }),
    [agencies, terminals, shippingCompanies, convoyCompanies],
  );
  // Computed once, so later changes of `initialUser` don't reset the form, and the role blocks
  // compare against this fixed starting point. Null stands for a removal, and the index lies
  // beyond any real list, so the call points at no existing entry.
  const [initialValues] = useState(() => ({
    ...initialUser,
    roles: changeRoleObject(initialUser.roles ?? [], null, Number.MAX_SAFE_INTEGER),
  }));
  const admin = isAdmin(userRoles);
  const form = useForm<UserFormValues>({
    initialValues,
    validate: (values) => validateUserProfile(values, { newUser, currentRoles: userRoles, companies: lists }),
    onValidSubmit: (values) => submitUserForm(values, onSubmit),
  });
  const { values, errors, renderInputs, handleSubmit, onChangeValue, isSubmitting } = form;
  const roles = values?.roles ?? [];
  const options = useMemo(() => roleOptions(userRoles), [userRoles]);
  // Counted from the same inputs that `isRoleShown` gets below, so the "+n" tag and the note speak
  // of the entries left out of the list.
  const hidden = hiddenRoleCount(roles, newUser, userRoles, lists);
  // Role errors are looked up by the entry's index in the full list, hidden entries included.
  const roleErrors = (errors?.roles ?? undefined) as Record<string, RoleErrors> | undefined;
  // An ADMIN can add roles to anyone. Others can do so only while creating a user and with more
  // than one company: with two companies the link appears for a new user, but not when editing.
  const canAdd = admin || (newUser && companyIdsOf(lists).length > 1);
  const setRoles = (next: UserFormValues['roles']) => onChangeValue('roles', next);
  // A change rebuilds its role block; the control that made it (by its id) keeps the focus.
  const refocusId = useRef<string | null>(null);
  // Has no dependency list, so it runs after each render, before the browser paints. The id is
  // cleared first so that one change moves the focus at most once; a later render must not pull it
  // back. If the element no longer exists, nothing happens.
  useLayoutEffect(() => {
    const id = refocusId.current;
    refocusId.current = null;
    if (id && document.activeElement?.id !== id) document.getElementById(id)?.focus();
  });
  // The block's key contains its role, company and profile, so editing any of these mounts a new
  // block and drops the focused element. The id therefore has to be noted before the values
  // change. Focus outside the roles area is left alone.
  const changeRole = (next: Parameters<typeof changeRoleObject>[1], index: number) => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.id && focused.closest('.roles-wrapper'))
      refocusId.current = focused.id;
    setRoles(changeRoleObject(roles, next, index));
  };
  // The index is one past the last entry: with two roles the new one goes in at index 2.
  const addRole = () => setRoles(changeRoleObject(roles, newRoleObject(roles), roles.length));

  const fields: FormFieldDescriptor<UserFormValues>[] = [
    { name: 'email', fieldType: 'text', readOnly: !newUser },
    { name: 'mobile', fieldType: 'text' },
    { name: 'password', fieldType: 'password', show: newUser },
    { name: 'passwordRepeat', fieldType: 'password', show: newUser },
  ];
  const adminFields: FormFieldDescriptor<UserFormValues>[] = [
    { name: 'sharedAccount', fieldType: 'checkbox', id: 'checkbox-SHARED_ACCOUNT' },
    { name: 'active', fieldType: 'checkbox', id: 'checkbox-ACTIVE_USER' },
    {
      name: 'reports',
      fieldType: 'select',
      select: {
        options: REPORTS,
        valueField: 'report',
        isMulti: true,
        classNamePrefix: 'reports-multi-select',
        label: ((option: { report: string }) => (
          <span id={`value-REPORT_${option.report}`}>
            {tDynamic(`settings.reportsOptions.${option.report}`)}
          </span>
        )) as never,
      },
    },
  ];
  // Each visible role gets one tag, however many entries carry it. Visible entries READ_ALL,
  // ADMIN, READ_ALL and one without a role give the tags ADMIN and READ_ALL.
  const shownTags = [
    ...new Set(roles.filter((r) => isRoleShown(r, newUser, userRoles, lists)).map((r) => r.role)),
  ]
    .filter((role): role is NonNullable<typeof role> => Boolean(role))
    .sort();
  // The errors object may hold keys with empty values, so its values are tested and not merely its
  // presence.
  const hasErrors = Boolean(errors && Object.values(errors).some(Boolean));

  return (
    <form className="block-container user-form" onSubmit={handleSubmit} noValidate>
      {renderInputs(fields)}
      <div className="flex roles-header">
        <h2 id="header-ROLES">{t('settings.roles.roles')}</h2>
        {shownTags.map((role) => (
          <span key={role} className="tag main">
            {tDynamic(`settings.roles.${role}`)}
          </span>
        ))}
        {hidden > 0 && <span className="tag main">+{hidden}</span>}
      </div>
      <div className="roles-wrapper">
        {roles.map((entry, index) =>
          isRoleShown(entry, newUser, userRoles, lists) ? (
            <RoleObjectBlock
              key={[entry.uniqueKey, entry.companyId || index, entry.role, entry.communicationProfile].join(
                '-',
              )}
              entry={entry}
              index={index}
              initial={initialValues.roles[index]}
              newUser={newUser}
              removable={(newUser || admin) && roles.length !== 1}
              currentRoles={userRoles}
              companies={lists}
              options={options}
              errors={roleErrors?.[index]}
              showAllCompanies={admin}
              onChange={(next) => changeRole(next, index)}
            />
          ) : null,
        )}
      </div>
      {hidden > 0 && <div className="info-box">{t('users.hiddenRoles')}</div>}
      {canAdd && (
        <span
          role="link"
          tabIndex={0}
          className="link primary"
          id="button-ADD_NEW_ROLE"
          onClick={addRole}
          onKeyDown={(event) => {
            // A span doesn't react to the keyboard by itself, so Enter is handled here to match a
            // click.
            if (event.key === 'Enter') {
              event.preventDefault();
              addRole();
            }
          }}
        >
          <Icon name="fa-plus" /> {t('users.addNewRole')}
        </span>
      )}
      {admin && (
        <>
          <h2>{t('users.miscellaneous')}</h2>
          {renderInputs(adminFields)}
        </>
      )}
      {hasErrors && <div className="error-block">{t('formNotValid')}</div>}
      <Button type="submit" className="button" id="button-CREATE_USER" disabled={isSubmitting}>
        {t('submit')}
      </Button>
    </form>
  );
}
