import type { UserProfile } from '../../core/models/user';
import { getRoleCompanyName, getRolePorts } from '../../core/roles';
import { roleLabel } from './roleLabels';

interface RoleBlocksProps {
  profile: UserProfile;
  /** The real user's block leaves the company line out for ADMIN; the acted-on user's shows "-". */
  companyLineForAdmin: boolean;
}

/** One block per role entry: company, role label and the role's ports. */
export function RoleBlocks({ profile, companyLineForAdmin }: RoleBlocksProps) {
  return (
    <>
      {(profile.roles ?? []).map((entry, index) => (
        <div className="role-block" key={`${entry.role}-${entry.companyId}-${index}`}>
          {(companyLineForAdmin || entry.role !== 'ADMIN') && (
            <div className="role-company">{getRoleCompanyName(profile, entry)}</div>
          )}
          <div className="role-label">{roleLabel(entry.role)}</div>
          <div className="role-ports">
            {getRolePorts(profile, entry).map((port) => (
              <span className="tag port-label" key={port}>
                {port}
              </span>
            ))}
          </div>
        </div>
      ))}
    </>
  );
}
