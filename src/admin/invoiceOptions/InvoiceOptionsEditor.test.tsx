/*
 * Checks that the editor shows a loading status, and no form, until the stored options arrive.
 */
import { act, screen } from '@testing-library/react';
import type { InvoiceOptions } from '../../core/models/invoice';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { deferred } from '../../test/deferred';
import { renderWithProviders } from '../../test/providers';
import { InvoiceOptionsEditor } from './InvoiceOptionsEditor';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Company and port match the props given below, so the editor has to recognise this record as
 * existing.
 */
const stored: InvoiceOptions = { _id: 'o1', companyId: 'c1', port: 'NLRTM', active: true, vat: 21 };

describe('InvoiceOptionsEditor', () => {
  it('offers no form to create options while the stored ones load, then edits them', async () => {
    // Keeps the request pending until the test resolves it, which makes the loading state
    // observable without timers.
    const answer = deferred<InvoiceOptions[]>();
    const api = { getInvoiceOptions: vi.fn(() => answer.promise), updateInvoiceOptions: vi.fn() };
    renderWithProviders(
      <InvoiceOptionsEditor
        companyId="c1"
        ports={['NLRTM']}
        isShippingCompany={false}
        quaymarkApiService={api}
        userRoles={[{ role: 'ADMIN', companyId: '' }]}
      />,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
    expect(screen.queryByRole('button', { name: 'Create invoice options' })).toBeNull();

    // Awaiting the promise inside act lets React handle the updates that follow the answer before
    // the assertions run.
    await act(async () => {
      answer.resolve([stored]);
      await answer.promise;
    });
    // The save label, in place of the create label, proves that the port was matched to its stored
    // record.
    expect(await screen.findByRole('button', { name: 'Save invoice options' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Create invoice options' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
