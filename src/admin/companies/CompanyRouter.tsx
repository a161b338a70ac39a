/*
 * Loads a kind's records in one place for all its screens and picks the screen from the path. The
 * profile's roles yield the admin flag, which goes to each screen along with the records. The new
 * screen also sits behind a guard that sends other users home.
 */
import { useEffect, type ReactNode } from 'react';
import { Route, Routes, useNavigate } from 'react-router-dom';
import { reportMessage } from '../../core/errors/reporting';
import { isAdmin } from '../../core/roles';
import { useDisplayedProfile } from '../../core/store/hooks';
import { Loader } from '../../components/loader/Loader';
import type { ScreenProps } from '../../components/screen/screenProps';
import { t } from '../../i18n/t';
import type { CompanyKindDescriptor, CompanyRecord } from './companyKind';
import { CompanyList } from './CompanyList';
import { EditCompany, NewCompany } from './CompanyScreens';
import { useKindRecords } from './useKindRecords';
import './companies.css';

const NO_ROLES: never[] = [];

/** A route for ADMIN only: anybody else gets the refusal, a report and a return home. */
function AdminOnly({ admin, children }: { admin: boolean; children: ReactNode }) {
  const navigate = useNavigate();
  useEffect(() => {
    if (admin) return;
    reportMessage('User not allowed to access page', { path: window.location.pathname });
    // With replace the refused address leaves the history, so Back doesn't return to it.
    void navigate('/', { replace: true });
  }, [admin, navigate]);
  return admin ? <>{children}</> : <h2 className="not-allowed">{t('notAllowed')}</h2>;
}

export interface CompanyRouterProps<R extends CompanyRecord> extends ScreenProps {
  kind: CompanyKindDescriptor<R>;
}

/** The kind's new route, then its edit route, then the list for any other path under the base. */
export function CompanyRouter<R extends CompanyRecord>({ kind, ...screenProps }: CompanyRouterProps<R>) {
  const { quaymarkApiService } = screenProps;
  const profile = useDisplayedProfile();
  const userRoles = profile?.roles ?? NO_ROLES;
  const admin = isAdmin(userRoles);
  const data = useKindRecords(kind.records, screenProps);
  // Without this wait the edit screen would look for its id in an unfinished list and report the
  // company as not found.
  if (data.loading) return <Loader loading />;
  const screen = { kind, data, admin, userRoles, quaymarkApiService };
  // With editSegment 'company', idParam 'id' and tabParam set this gives 'company/:id/:tab?'; an
  // empty segment is filtered out, leaving ':id/:tab?'.
  const editRoute = [kind.editSegment, `:${kind.idParam}`, kind.tabParam ? ':tab?' : '']
    .filter(Boolean)
    .join('/');
  // Route paths here are relative: base '/convoy' and newPath '/convoy/company/new' give
  // 'company/new'. React Router ranks a fixed segment above a parameter, so 'new' isn't taken for
  // an id.
  return (
    <div className={`${kind.rootClass} page company-page`}>
      <Routes>
        <Route
          path={kind.newPath.slice(kind.base.length + 1)}
          element={
            <AdminOnly admin={admin}>
              <NewCompany {...screen} />
            </AdminOnly>
          }
        />
        <Route path={editRoute} element={<EditCompany {...screen} />} />
        <Route path="*" element={<CompanyList {...screen} />} />
      </Routes>
    </div>
  );
}
