/*
 * Draws a select for each role and hands every choice to the parent. It keeps no state of its own:
 * the shown values come from `roles`, a choice goes out through `onChange`, and the select shows
 * it once the parent passes the new roles back in. `initialRoles` serves only to decide whether a
 * role's warning is drawn.
 */
import { Select } from '../../components/form';
import type { CommunicationProfileType, RoleObject } from '../../core/models/user';
import { getRoleCompanyName, ROLES_TERMINAL } from '../../core/roles';
import { t } from '../../i18n/t';

/**
 * These are the values that get saved; a terminal role shows another text for "AGENT" but still
 * stores "AGENT".
 */
const PROFILE_TYPES: CommunicationProfileType[] = ['AGENT', 'OFFICE'];

export interface CommunicationProfilesProps {
  roles: readonly RoleObject[];
  /**
   * Matched with `roles` by index, so both lists must keep the same order.
   */
  initialRoles: readonly RoleObject[];
  companies: Parameters<typeof getRoleCompanyName>[0];
  /**
   * Receives the whole list as a new array in which only the edited role is replaced.
   */
  onChange: (roles: RoleObject[]) => void;
}

/** "AGENT" reads "Ops" for terminal roles. */
const profileText = (type: CommunicationProfileType, role: string) =>
  t(
    `settings.communicationProfile.${type === 'AGENT' && ROLES_TERMINAL.includes(role as never) ? 'OPS' : type}`,
  );

/** One communication-profile select per role, with a warning while a choice is unsaved. */
export function CommunicationProfiles({
  roles,
  initialRoles,
  companies,
  onChange,
}: CommunicationProfilesProps) {
  // A single role needs no heading and gets a general label; with more, each label names its role
  // and company.
  const several = roles.length > 1;
  return (
    <section className="profile-settings-section">
      {several && <h2>{t('settings.communicationProfiles')}</h2>}
      {roles.map((entry, index) => {
        const id = `commProfile-SELECT_${index}`;
        // Null and absent count as the same, so a role that never had a profile shows no warning,
        // and choosing the initial value again removes it.
        const changed =
          (initialRoles[index]?.communicationProfile ?? null) !== (entry.communicationProfile ?? null);
        return (
          <div className="profile-settings-role" key={`${entry.role}-${entry.companyId}`}>
            <label className="form-label" htmlFor={`${id}-input`}>
              {several ? (
                <span className="profile-settings-tag">
                  {t(`settings.roles.${entry.role}`)} {getRoleCompanyName(companies, entry)}
                </span>
              ) : (
                t('inputs.communicationProfile')
              )}
            </label>
            <Select<CommunicationProfileType>
              id={id}
              inputId={`${id}-input`}
              options={PROFILE_TYPES}
              label={(type) => profileText(type, entry.role)}
              value={entry.communicationProfile ?? null}
              onChange={(value) =>
                onChange(
                  roles.map((role, i) =>
                    i === index ? { ...role, communicationProfile: value as CommunicationProfileType } : role,
                  ),
                )
              }
            />
            {changed && (
              <p
                className="profile-settings-warning"
                id="info-box-COMMUNICATION_CHANGE_WARNING"
                role="status"
              >
                {t('settings.communicationChangeWarning')}
              </p>
            )}
          </div>
        );
      })}
    </section>
  );
}
