/*
 * Plugs terminals into the generic company screens by way of one descriptor, terminalKind, which
 * supplies the texts, the record sources, the API calls and the form. The same value type runs
 * through all of it: defaults() starts a new record, the sections edit it, validateTerminal
 * returns messages keyed by field path, and create or update sends it. Lists come from two places,
 * the store for a user's own terminals and a query for ADMIN. A terminal has at most one port,
 * which both the invoicing column and invoicePorts turn into a list of none or one.
 */
import type { Terminal } from '../../../core/models/company';
import type { RoleObject } from '../../../core/models/user';
import { useTerminals } from '../../../core/hooks';
import { queryKeys } from '../../../core/query/queryKeys';
import { isAdmin } from '../../../core/roles';
import { isValidEmail, type ErrorRecord } from '../../../components/form';
import type { ScreenProps } from '../../../components/screen/screenProps';
import { t } from '../../../i18n/t';
import { InvoiceOptionsStatus } from '../../invoiceOptions';
import {
  kindPaths,
  type CompanyKindDescriptor,
  type CompanyRecord,
  type Saved,
  type FormSection,
  type ListContext,
} from '../companyKind';
import { nowIso, requiredErrors, sharedErrors } from '../companyRules';
import { CheckMark } from '../CheckMark';
import { BerthEditor } from './BerthEditor';
import {
  ADMIN_ONLY,
  countryField,
  dateField,
  listField,
  statusFields,
  streetFields,
  textField,
} from './commonFields';
import { ReassignButton } from './ReassignButton';

/**
 * Terminal's fields are optional because the same type covers a half-filled form; code that reads
 * them has to cope with undefined. Saved<> marks the rows that already have an _id.
 */
type TerminalValues = CompanyRecord & Partial<Terminal>;

/**
 * Dotted entries are paths into the nested address, and the errors come back under the same names
 * as the form fields.
 */
const REQUIRED = [
  'invoiceName',
  'invoiceEmails',
  'email',
  'address.street',
  'address.number',
  'address.city',
  'address.postalCode',
  'address.country',
  'address.countryCode',
  'port',
];

/** ADMIN's rules; a terminal administrator's save is not validated (the backend checks it). */
export function validateTerminal(values: TerminalValues, roles: readonly RoleObject[]): ErrorRecord {
  // Most of the fields checked below are editable by ADMIN only, so another role could not mend an
  // error on them and would be stuck.
  if (!isAdmin(roles)) return {};
  const errors: ErrorRecord = requiredErrors(values, REQUIRED, 'present');
  // defaults() starts with an empty array, so the list's length is tested as well as its presence.
  if (!Array.isArray(values.invoiceEmails) || values.invoiceEmails.length === 0)
    errors.invoiceEmails = t('requiredField');
  // Only three of the shared results are copied, each if it holds a message, so a check that
  // passed cannot wipe out an error set above.
  const shared = sharedErrors(values);
  if (shared.invoiceEmails) errors.invoiceEmails = shared.invoiceEmails;
  // Runs after the required check, so the message about the format replaces the one about a
  // missing value when both apply.
  if (!isValidEmail(values.email as string | undefined)) errors.email = t('emailIsInvalid');
  if (shared.phone) errors.phone = shared.phone;
  if (shared.inceptionDate) errors.inceptionDate = shared.inceptionDate;
  return errors;
}

/**
 * A function of the list context, because the invoicing cell needs the options loaded for the
 * whole list and the state of that load.
 */
const columns = ({ invoiceOptions, invoiceOptionsLoad }: ListContext) => [
  { id: 'name', header: t('agencies.headers.name'), cell: (row: Saved<TerminalValues>) => row.name },
  {
    id: 'participating',
    header: t('agencies.headers.participating'),
    maxWidth: 110,
    cell: (row: Saved<TerminalValues>) => <CheckMark value={row.participating} />,
  },
  {
    id: 'active',
    header: t('agencies.headers.active'),
    maxWidth: 100,
    cell: (row: Saved<TerminalValues>) => <CheckMark value={row.active} />,
  },
  {
    id: 'invoicing',
    header: t('agencies.headers.invoiceEnabled'),
    maxWidth: 160,
    // A row with port 'NLRTM' passes ['NLRTM'] and gets one mark; an empty or missing port passes
    // [] and gets the "No ports" text even while the options load.
    cell: (row: Saved<TerminalValues>) => (
      <InvoiceOptionsStatus
        invoiceOptions={invoiceOptions}
        load={invoiceOptionsLoad}
        ports={row.port ? [row.port] : []}
        companyId={row._id}
      />
    ),
  },
];

/**
 * Names the role that may only read, where the other fields name the roles that may edit.
 */
const NAME_RIGHTS = { readOnlyRoles: ['TERMINAL_ADMIN'] } as const;

/**
 * Builds the sections at each call, so the headings are translated then and not once at import.
 */
function useTerminalSections(): readonly FormSection<TerminalValues>[] {
  return [
    {
      heading: t('agency.contact'),
      fields: [
        textField<TerminalValues>('name', NAME_RIGHTS),
        textField<TerminalValues>('shortName', NAME_RIGHTS),
        textField<TerminalValues>('email', { editRoles: ADMIN_ONLY }),
        textField<TerminalValues>('invoiceName', { editRoles: ADMIN_ONLY }),
        listField<TerminalValues>('invoiceEmails', ADMIN_ONLY),
        dateField<TerminalValues>('inceptionDate', ADMIN_ONLY),
        textField<TerminalValues>('fax', { editRoles: ADMIN_ONLY }),
        textField<TerminalValues>('debtorNumber', { editRoles: ADMIN_ONLY }),
      ],
    },
    {
      heading: t('agency.address'),
      fields: [
        ...streetFields<TerminalValues>(ADMIN_ONLY),
        countryField<TerminalValues>('select-TERMINAL_COUNTRY', 'input-TERMINAL_COUNTRY', ADMIN_ONLY),
        textField<TerminalValues>('address.countryCode', { editRoles: ADMIN_ONLY }),
        textField<TerminalValues>('port', { editRoles: ADMIN_ONLY }),
      ],
    },
    { heading: t('agency.status'), fields: statusFields<TerminalValues>() },
    {
      heading: t('terminal.inputs.berths'),
      fields: [
        {
          name: 'berths',
          fieldType: 'custom',
          label: null,
          // The editor receives the custom input's props whole; the label is null because the
          // section heading already names the berths.
          customInput: (props) => <BerthEditor {...props} />,
        },
      ],
    },
  ];
}

/**
 * Renames the hook's result to the shape useKindRecords reads. That hook calls this one on every
 * render, so a user who may not see all terminals is handled by enabled = false, never by skipping
 * the call.
 */
const useAllTerminals = (api: ScreenProps['quaymarkApiService'], enabled: boolean) => {
  const { terminals, loading, failed, retry } = useTerminals(api, enabled);
  return { list: terminals, loading, failed, retry };
};

/**
 * A module constant on purpose: useKindRecords takes its list hook from records, and React needs
 * the same hook on every render.
 */
export const terminalKind: CompanyKindDescriptor<TerminalValues> = {
  rootClass: 'terminals',
  ...kindPaths('/terminals'),
  idParam: 'terminalId',
  // Called when the texts are needed, so t() does not run while the module is being imported.
  texts: () => ({
    listPageTitle: t('pageTitle.terminalsList'),
    listHeading: t('terminal.title'),
    createLink: t('terminal.createTerminal'),
    searchId: 'input-TERMINAL_LIST_SEARCH',
    noRows: t('terminal.noRowsFound'),
    editPageTitle: (row) => t('pageTitle.editTerminal', { terminalName: row.name ?? '' }),
    editHeading: (row) => `${t('terminal.editTerminal')} ${row.name ?? ''}`,
    editHeadingId: 'value-EDIT_TERMINAL_HEADER',
    notFound: (id) => t('terminal.notFound', { id }),
    newPageTitle: t('pageTitle.newTerminal'),
    newHeading: t('terminal.newTerminal'),
    newHeadingId: 'value-NEW_TERMINAL_TITLE',
    deleteButton: t('terminal.deleteTerminal'),
    deleteButtonId: 'button-DELETE_TERMINAL',
    deleteConfirm: t('terminal.deleteConfirm'),
    updateSuccess: t('terminal.updateSuccess'),
    createSuccess: t('terminal.createSuccess'),
    deleteSuccess: t('terminal.deleteSuccess'),
    formTab: t('terminal.title'),
    invoiceTab: t('agency.invoiceOptions'),
    unsavedWarn: t('terminal.unsavedChangesWarn'),
  }),
  records: {
    // Used for everyone but ADMIN. There is no storeLoad here, so after a change this list is
    // renewed by reloading the user's profile.
    own: (state) => state.app.userTerminals,
    all: { useList: useAllTerminals, queryKey: queryKeys.terminals(), for: 'admin' },
  },
  create: (api, values) => api.createTerminal(values),
  update: (api, values) => api.updateTerminal(values),
  remove: (api, id) => api.deleteTerminal(id),
  // A function, so that each new form gets its own arrays and the time at which it was opened.
  defaults: () => ({
    name: '',
    active: true,
    participating: true,
    invoiceEmails: [],
    port: '',
    inceptionDate: nowIso(),
    berths: [],
  }),
  searchFields: ['name'],
  sortField: null,
  keyPath: null,
  redirectSingle: false,
  invoiceOptionsFor: 'always',
  columns,
  useSections: useTerminalSections,
  validate: validateTerminal,
  toastWhenInvalid: true,
  // The empty port of a new terminal gives no entry, not a port named ''.
  invoicePorts: (values) => (values.port ? [values.port] : []),
  tabBarForAll: true,
  back: { edit: 'list', new: 'list' },
  afterSave: 'record',
  AdminButtons: ReassignButton,
};
