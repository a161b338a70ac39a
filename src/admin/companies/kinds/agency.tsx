/*
 * Describes agencies to the shared company pages as one descriptor: texts, list columns, form
 * sections, validation, API calls and defaults. The descriptor keeps no state of its own; its
 * callbacks work on the API, context or values passed to them. The admin flag of the context
 * decides which columns are listed and is also handed to the loading of shipping lines. An agency
 * has a single port, which is wrapped in a list wherever invoice options are concerned.
 */
import type { Agency } from '../../../core/models/company';
import { setCurrentAgencies } from '../../../core/store/thunks';
import { useShippingLines } from '../../../core/hooks';
import type { FormFieldDescriptor } from '../../../components/form';
import { t } from '../../../i18n/t';
import { InvoiceOptionsStatus } from '../../invoiceOptions';
import {
  kindPaths,
  type CompanyKindDescriptor,
  type CompanyRecord,
  type Saved,
  type FormContext,
  type ListContext,
} from '../companyKind';
import { nowIso, requiredErrors, sharedErrors } from '../companyRules';
import { CheckMark } from '../CheckMark';
import {
  ADMIN_ONLY,
  contactFields,
  countryField,
  generalLedgerField,
  statusFields,
  streetFields,
  textField,
} from './commonFields';
import { shippingLineSelect } from './shippingLineOptions';
import { ReassignButton } from './ReassignButton';

/**
 * Partial, because a new agency starts with only its defaults set; code reading these values must
 * allow for absent fields.
 */
type AgencyValues = CompanyRecord & Partial<Agency>;

/**
 * Dotted entries are paths into nested values, and the same text becomes the key of the error.
 * Picking a country fills both address.country and address.countryCode.
 */
const REQUIRED = [
  'invoiceName',
  'invoiceEmails',
  'address.street',
  'address.number',
  'address.city',
  'address.postalCode',
  'address.country',
  'address.countryCode',
  'port',
  'inceptionDate',
];

export function validateAgency(values: AgencyValues) {
  // The 'length' mode makes an empty invoiceEmails list count as missing. The two sets of errors
  // cannot clash on a path, since a shared message needs a non-empty value: [] gives only the
  // required message, ['nope'] only the email one.
  return { ...requiredErrors(values, REQUIRED, 'length'), ...sharedErrors(values) };
}

/**
 * Everyone sees name and port; the other three columns are spread in for admins only.
 */
const columns = ({ admin, invoiceOptions, invoiceOptionsLoad }: ListContext) => [
  {
    id: 'invoiceName',
    header: t('agencies.headers.name'),
    cell: (a: Saved<AgencyValues>) => <span id="value-AGENCY_NAME">{a.invoiceName}</span>,
  },
  {
    id: 'port',
    header: t('agencies.headers.port'),
    cell: (a: Saved<AgencyValues>) => <span id="value-AGENCY_PORT">{a.port}</span>,
  },
  ...(admin
    ? [
        {
          id: 'participating',
          header: t('agencies.headers.participating'),
          maxWidth: 110,
          cell: (a: Saved<AgencyValues>) => (
            <CheckMark value={a.participating} id="value-AGENCY_PARTICIPATING" />
          ),
        },
        {
          id: 'active',
          header: t('agencies.headers.active'),
          maxWidth: 100,
          cell: (a: Saved<AgencyValues>) => <CheckMark value={a.active} id="value-AGENCY_ACTIVE" />,
        },
        {
          id: 'invoicing',
          header: t('agencies.headers.invoiceEnabled'),
          maxWidth: 160,
          cell: (a: Saved<AgencyValues>) => (
            <InvoiceOptionsStatus
              invoiceOptions={invoiceOptions}
              load={invoiceOptionsLoad}
              ports={a.port ? [a.port] : []}
              companyId={a._id}
            />
          ),
        },
      ]
    : []),
];

/**
 * Calls a hook to load the shipping lines, so React's hook rules apply: it must run
 * unconditionally on each render of its component. The loaded lines feed both the blacklist and
 * the whitelist select.
 */
function useAgencySections({ admin, quaymarkApiService }: FormContext) {
  const { shippingLines } = useShippingLines(quaymarkApiService, admin);
  // The option label uses one fixed translation, which works because PCS_ORDER is the sole option;
  // a second option would need a text chosen by its value.
  const addons: FormFieldDescriptor<AgencyValues> = {
    name: 'addonFeatures',
    fieldType: 'select',
    label: null,
    // The section heading names it on screen.
    ariaLabel: t('agency.addons'),
    editRoles: ADMIN_ONLY,
    select: {
      options: ['PCS_ORDER'],
      isMulti: true,
      label: ((value: string) => (
        <span id={`value-ADDON_FEATURE-${value}`}>{t('agencies.addonFeatures.PCS_ORDER')}</span>
      )) as (option: never) => React.ReactNode,
    },
  };
  return [
    {
      heading: t('agency.contact'),
      fields: contactFields<AgencyValues>('AGENCY_ADMIN'),
    },
    {
      heading: t('agency.address'),
      fields: [
        ...streetFields<AgencyValues>(),
        countryField<AgencyValues>('select-AGENCY_COUNTRY', 'input-AGENCY_SELECT_COUNTRY'),
        textField<AgencyValues>('address.countryCode', { editRoles: ADMIN_ONLY }),
        textField<AgencyValues>('port', { editRoles: ADMIN_ONLY }),
      ],
    },
    {
      heading: t('agency.status'),
      headingForAdmin: true,
      fields: [...statusFields<AgencyValues>(), generalLedgerField<AgencyValues>()],
    },
    { heading: t('agency.addons'), headingForAdmin: true, fields: [addons] },
    {
      heading: t('agency.shippingLines'),
      headingForAdmin: true,
      fields: [
        shippingLineSelect<AgencyValues>('blacklist', 'BLACKLIST', shippingLines),
        shippingLineSelect<AgencyValues>('whitelist', 'WHITELIST', shippingLines),
      ],
    },
  ];
}

/**
 * Replaces anything that is not an array by a new empty list; the entries of an array are not
 * checked.
 */
const listOrEmpty = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

export const agencyKind: CompanyKindDescriptor<AgencyValues> = {
  rootClass: 'Agencies',
  ...kindPaths('/agencies'),
  idParam: 'agencyId',
  // A function, so the texts are translated when it is called and not once at module load, before
  // translations may be bound.
  texts: () => ({
    listPageTitle: t('pageTitle.agencies'),
    listHeading: t('agencies.title'),
    createLink: t('agencies.createAgency'),
    createLinkId: 'button-NEW_AGENCY',
    searchId: 'input-LIST_AGENCIES_SEARCH',
    noRows: 'No agencies found',
    editPageTitle: (a) => t('pageTitle.editAgency', { agencyName: a.invoiceName ?? '' }),
    editHeading: (a) => `${t('agencies.editAgency')} ${a.invoiceName ?? ''}`,
    notFound: (id) => t('agencies.notFound', { id }),
    newPageTitle: t('pageTitle.newAgency'),
    newHeading: t('agencies.newAgency'),
    deleteButton: t('agencies.deleteAgency'),
    deleteButtonId: 'button-DELETE_AGENCY',
    deleteConfirm: t('agency.deleteConfirm'),
    updateSuccess: t('agency.updateSuccess'),
    createSuccess: t('agency.updateSuccess'),
    deleteSuccess: t('agency.deleteSuccess'),
    formTab: t('agency.title'),
    formTabIndexName: 'button-AGENCY',
    invoiceTab: t('agency.invoiceOptions'),
    invoiceTabIndexName: 'button-AGENCY_INVOICE_OPTIONS',
    unsavedWarn: t('agencies.unsavedChangesWarn'),
  }),
  records: {
    own: (state) => state.app.userAgencies,
    // Passes on the roles of the onBehalf profile, or null when there is none.
    storeLoad: (api, onBehalf) => setCurrentAgencies(api, onBehalf ? onBehalf.roles : null),
  },
  create: (api, values) => api.postNewAgency(values),
  update: (api, values) => api.updateAgency(values),
  remove: (api, id) => api.deleteAgency(id),
  // Builds a new object per call, so the inception date is the moment of that call and two new
  // records never share the same list arrays.
  defaults: () => ({
    active: true,
    participating: true,
    whitelist: [],
    blacklist: [],
    inceptionDate: nowIso(),
  }),
  searchFields: ['name', 'port', 'invoiceName', 'email', 'vatNumber', 'phone'],
  sortField: 'invoiceName',
  keyPath: '/agencies',
  redirectSingle: true,
  invoiceOptionsFor: 'admin',
  columns,
  useSections: useAgencySections,
  validate: validateAgency,
  // Gives the three list fields an array even when the record lacks them, and leaves the other
  // fields as they are. Values without a whitelist come out with whitelist: [].
  prepare: (values) => ({
    ...values,
    addonFeatures: listOrEmpty(values.addonFeatures),
    whitelist: listOrEmpty(values.whitelist),
    blacklist: listOrEmpty(values.blacklist),
  }),
  // A port 'A' gives ['A']; a missing or empty port gives [], never a list holding an empty entry.
  invoicePorts: (values) => (values.port ? [values.port] : []),
  tabBarForAll: false,
  back: { edit: 'list', new: 'listOrBack' },
  afterSave: 'record',
  AdminButtons: ReassignButton,
};
