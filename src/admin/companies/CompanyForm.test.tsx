/*
 * Renders the company form with a small hand-made kind and drives it as a user would, by typing,
 * pressing Enter and clicking tabs. The toasts, the error handler and the invoice-options editor
 * are mocked, so the tests watch the form alone. The roles decide which fields and tabs appear,
 * and the mocked onSubmit decides whether a save succeeds, fails or stays open. The mocks are
 * shared by the tests and cleared before each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider, createMemoryRouter } from 'react-router-dom';
import { toast } from 'react-toastify';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleError } from '../../core/errors/handleError';
import type { RoleObject } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { fakeApi } from '../../test/fakeApi';
import type { CompanyKindDescriptor, CompanyRecord } from './companyKind';
import { CompanyForm } from './CompanyForm';
import { requiredErrors } from './companyRules';

vi.mock('react-toastify', () => ({ toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn() } }));
vi.mock('../../core/errors/handleError', () => ({ handleError: vi.fn() }));
vi.mock('../invoiceOptions', () => ({ InvoiceOptionsEditor: () => <p>invoice options</p> }));

// The form's texts go through t(), so the English table must be bound before a test looks up a
// label such as 'Save'.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
beforeEach(() => vi.clearAllMocks());

/**
 * renderForm compares with this array by reference, so an equal copy would count as not ADMIN.
 */
const ADMIN: RoleObject[] = [{ role: 'ADMIN', companyId: '' }];
const COMPANY_ADMIN: RoleObject[] = [{ role: 'CONVOY_ADMIN', companyId: 'c-1' }];

// A small kind: one field for ADMIN only, one disabled for its company administrator, one required.
const kind = {
  rootClass: 'test-kind',
  texts: () => ({ formTab: 'Company', invoiceTab: 'Invoice options', unsavedWarn: 'Unsaved in the form' }),
  useSections: () => [
    {
      heading: 'Contact',
      fields: [
        { name: 'name', fieldType: 'text', editRoles: ['ADMIN'] },
        { name: 'debtorNumber', fieldType: 'text', readOnlyRoles: ['CONVOY_ADMIN'] },
        { name: 'email', fieldType: 'text' },
      ],
    },
  ],
  validate: (values: CompanyRecord) => requiredErrors(values, ['email'], 'present'),
  // A function here gives ADMIN the invoice-options tab; null would leave the form as the single
  // tab.
  invoicePorts: () => ['NLRTM'],
  tabBarForAll: false,
} as unknown as CompanyKindDescriptor<CompanyRecord>;

/**
 * fleet has no field in the kind; it is here to show that a save carries it along.
 */
const record = {
  _id: 'c-1',
  name: 'Rhine',
  debtorNumber: 'D-1',
  email: 'ops@rhine.nl',
  fleet: [{ imo: '1' }],
};

function renderForm(roles: RoleObject[], onSubmit: (values: CompanyRecord) => Promise<unknown>) {
  const router = createMemoryRouter([
    {
      path: '/',
      element: (
        <CompanyForm
          kind={kind}
          record={record}
          onSubmit={onSubmit}
          quaymarkApiService={fakeApi()}
          userRoles={roles}
          admin={roles === ADMIN}
        />
      ),
    },
  ]);
  render(<RouterProvider router={router} />);
}

describe('CompanyForm', () => {
  it('hides a field without its edit role and disables one with a read-only role; no tab bar then', () => {
    renderForm(COMPANY_ADMIN, vi.fn());
    expect(document.getElementById('input-text-NAME')).toBeNull();
    expect(document.getElementById('input-text-DEBTORNUMBER')).toBeDisabled();
    // One tab is left for this role and tabBarForAll is false, so the form is drawn without a bar.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('warns when unsaved edits stay behind for the invoice options, keeps them, and not after a save', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn(() => Promise.resolve());
    renderForm(ADMIN, onSubmit);
    const email = document.getElementById('input-text-EMAIL')!;
    await user.clear(email);
    await user.type(email, 'desk@rhine.nl');
    await user.click(screen.getByRole('tab', { name: 'Invoice options' }));
    expect(toast.warning).toHaveBeenCalledWith('Unsaved in the form');
    await user.click(screen.getByRole('tab', { name: 'Company' }));
    expect(email).toHaveValue('desk@rhine.nl');

    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The record travels whole, fields without a control included.
    expect(onSubmit).toHaveBeenCalledWith({ ...record, email: 'desk@rhine.nl' });
    // Forgets the warning from before the save, so the next check sees later calls only. The
    // record prop still holds the old email, so silence means the form took the saved values as
    // its new starting point.
    vi.mocked(toast.warning).mockClear();
    await user.click(screen.getByRole('tab', { name: 'Invoice options' }));
    expect(toast.warning).not.toHaveBeenCalled();
  });

  it('sends one save while one is in flight and keeps the edits when it fails', async () => {
    const user = userEvent.setup();
    let fail: (error: Error) => void = () => undefined;
    // The promise stays open until fail is called, which keeps the save in flight during the extra
    // submits.
    const onSubmit = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    renderForm(ADMIN, onSubmit);
    const email = document.getElementById('input-text-EMAIL')!;
    await user.clear(email);
    // Two Enters and the click below make three attempts to submit, of which one may get through.
    await user.type(email, 'desk@rhine.nl{Enter}{Enter}');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    fail(new Error('refused'));
    // The button is disabled during a submit, so its return marks the end of the failed save.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(email).toHaveValue('desk@rhine.nl');
    expect(handleError).toHaveBeenCalledWith(new Error('refused'));
  });

  it('sends nothing for an invalid form and says so', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn(() => Promise.resolve());
    renderForm(ADMIN, onSubmit);
    // An emptied email breaks the kind's one required rule, so the submit stops at validation.
    await user.clear(document.getElementById('input-text-EMAIL')!);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Not all fields have been filled in correctly.');
  });
});
