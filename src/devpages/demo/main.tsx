import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ToastContainer } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { createQueryClient } from '../../core/query/queryClient';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import '../../ui-kit/theme.css';
import { AddSubsDemo } from './AddSubsDemo';
import { BenchDemo } from './BenchDemo';
import { InvoiceOptionsDemo } from './InvoiceOptionsDemo';
import { LiveDemo } from './LiveDemo';
import { signInAtStandIn } from './standInSession';
import './demo.css';

// The components demo: the pickers against the stand-in backend and a sample form.
// A development page, served only by the dev server and the e2e build.
bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } }));

const query = new URLSearchParams(window.location.search);
const email = query.get('email') ?? 'admin@quaymark.test';
const bench = query.has('bench');
const failSave = query.has('failSave');
// Shown alone, so the other demos' requests stay out of its request log.
const invoiceOptions = query.has('invoiceOptions');

function Live() {
  const [client, setClient] = useState<QuaymarkApiService | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  useEffect(() => {
    signInAtStandIn(email).then(setClient, (error: unknown) =>
      setProblem(error instanceof Error ? error.message : String(error)),
    );
  }, []);
  if (problem) return <p role="alert">{problem}</p>;
  if (!client) return <p id="demo-signing-in">Signing in {email}…</p>;
  if (invoiceOptions) return <InvoiceOptionsDemo client={client} />;
  return (
    <>
      <LiveDemo client={client} failSave={failSave} />
      <AddSubsDemo client={client} />
    </>
  );
}

// The ship picker reads through a query, as in the app.
const queryClient = createQueryClient();

function Demo() {
  return (
    <QueryClientProvider client={queryClient}>
      <main className="components-demo">
        <h1>Components demo</h1>
        {bench ? <BenchDemo /> : <Live />}
        <ToastContainer position="bottom-left" autoClose={5000} />
      </main>
    </QueryClientProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Demo />
  </StrictMode>,
);
