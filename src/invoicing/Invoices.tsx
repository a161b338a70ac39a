/*
 * Maps the paths below the invoice section to generation, one invoice or the list. Only generation
 * sits behind a role check here. "new" also fits the ":invoiceId" pattern, but the router ranks a
 * fixed segment above a parameter, so it reaches generation whatever the order of the routes.
 */
import { useEffect } from 'react';
import { Route, Routes, useNavigate } from 'react-router-dom';
import type { ScreenProps } from '../components/screen/screenProps';
import { isAdmin } from '../core/roles';
import { t } from '../i18n/t';
import { InvoiceDetails } from './details/InvoiceDetails';
import { GenerateInvoice } from './generate/GenerateInvoice';
import { InvoiceList } from './list/InvoiceList';
import './invoices.css';

/** Generation is for administrators: anybody else reads the refusal and is sent home. */
function AdminOnly({ allowed, children }: { allowed: boolean; children: React.ReactNode }) {
  const navigate = useNavigate();
  useEffect(() => {
    // Navigation is a side effect, so it waits until the refusal has rendered. Replacing the
    // history entry keeps the Back button from returning to the refused page.
    if (!allowed) void navigate('/', { replace: true });
  }, [allowed, navigate]);
  return allowed ? <>{children}</> : <h2 className="not-allowed">{t('notAllowed')}</h2>;
}

/** The invoice screens: generation, one invoice, and the list. */
export function Invoices({ quaymarkApiService, userRoles }: ScreenProps) {
  return (
    <div className="invoices">
      <Routes>
        <Route
          path="new"
          element={
            <AdminOnly allowed={isAdmin(userRoles)}>
              <GenerateInvoice quaymarkApiService={quaymarkApiService} userRoles={userRoles} />
            </AdminOnly>
          }
        />
        <Route path=":invoiceId" element={<InvoiceDetails quaymarkApiService={quaymarkApiService} />} />
        <Route index element={<InvoiceList quaymarkApiService={quaymarkApiService} />} />
      </Routes>
    </div>
  );
}
