/*
 * Describes shipping lines to the shared company screens, with a fleet tab of their own. Two
 * values change shape on the way: each listed record is a copy with a search text of its ships,
 * which is removed before a create or update is sent, and the managed-by field is edited as a
 * short choice that is turned into the value for the line's agency when the values are prepared.
 */
import type { ShippingLine } from '../../../core/models/company';
import { useShippingLines } from '../../../core/hooks';
import { queryKeys } from '../../../core/query/queryKeys';
import { isValidEmail, Select, type ErrorRecord } from '../../../components/form';
import type { ScreenProps } from '../../../components/screen/screenProps';
import { t, tDynamic } from '../../../i18n/t';
import {
  kindPaths,
  type CompanyKindDescriptor,
  type CompanyRecord,
  type Saved,
  type FormSection,
} from '../companyKind';
import { requiredErrors, sharedErrors } from '../companyRules';
import { ADMIN_ONLY, countryField, streetFields, textField } from './commonFields';
import { MANAGED_BY_OPTIONS, managedByOption, managedByToSend, normalizeManagedBy } from './managedBy';
import { ShippingLineFleet } from './ShippingLineFleet';

export type LineValues = CompanyRecord & Partial<ShippingLine>;

/**
 * The e-mail is not listed, so a line may be stored without one.
 */
const REQUIRED = [
  'name',
  'address.street',
  'address.number',
  'address.city',
  'address.country',
  'address.countryCode',
  'address.postalCode',
];

/**
 * Only a filled-in e-mail is tested for its form: "" passes and "x" is refused. An empty object
 * means that there are no errors.
 */
export function validateShippingLine(values: LineValues): ErrorRecord {
  const errors = requiredErrors(values, REQUIRED, 'present');
  if (typeof values.email === 'string' && values.email !== '' && !isValidEmail(values.email))
    errors.email = t('emailIsInvalid');
  // Of the shared rules only the phone error is used; the form for a line has no inception date to
  // check.
  const { phone } = sharedErrors(values, { inceptionDate: false });
  if (phone) errors.phone = phone;
  return errors;
}

/** A line's ships as one search text: mmsi, imo and name of each. */
export const fleetReduced = (line: ShippingLine): string =>
  (line.fleet ?? [])
    .map((ship) => [ship.mmsi ?? '', ship.imo ?? '', ship.shipName ?? ''].join(', '))
    .join(' | ');

/**
 * Gives the list in the shape that the records entry uses, with the search text already on each
 * record, because "fleetReduced" is one of the searched fields.
 */
function useAllLines(api: ScreenProps['quaymarkApiService'], enabled: boolean) {
  const { shippingLines, loading, failed, retry } = useShippingLines(api, enabled);
  return { list: withSearchText(shippingLines), loading, failed, retry };
}

/**
 * Keyed by the record object and not by its id: a record that arrives as a new object gets a new
 * text, and entries for dropped records can be garbage collected. A record changed in place would
 * keep its old text.
 */
const searchTexts = new WeakMap<object, Saved<LineValues>>();
// Each record gets its search text once; the list memoises the rows on this list.
function withSearchText(records: readonly ShippingLine[]): Saved<LineValues>[] {
  return records.map((line) => {
    let shown = searchTexts.get(line);
    if (!shown) {
      // The text goes on a copy, so the record that came from the query is left as it was.
      shown = { ...line, fleetReduced: fleetReduced(line) };
      searchTexts.set(line, shown);
    }
    return shown;
  });
}

const columns = () => [
  {
    id: 'name',
    header: t('shippingLines.header.name'),
    cell: (row: Saved<LineValues>) => <span id="value-SHIPPING_LINES_NAME">{row.name}</span>,
  },
  {
    id: 'managedBy',
    header: t('shippingLines.header.managedBy'),
    maxWidth: 200,
    // The visible text is looked up under a key built from the stored value, for example
    // shippingLines.managedBy.PARTICIPATING_AGENCY, so a new stored value needs a translation as
    // well. The raw value stays readable in data-value.
    cell: (row: Saved<LineValues>) => (
      <span id="value-SHIPPING_LINES_MANAGED_BY" data-value={row.managedBy ?? ''}>
        {row.managedBy ? tDynamic(`shippingLines.managedBy.${row.managedBy}`) : ''}
      </span>
    ),
  },
  {
    id: 'fleet',
    header: t('shippingLines.header.fleet'),
    maxWidth: 200,
    // A line without a fleet counts as 0 ships.
    cell: (row: Saved<LineValues>) => (
      <span id="value-SHIPPING_LINES_FLEET_COUNT">{row.fleet?.length ?? 0}</span>
    ),
  },
];

/**
 * Calls no hook itself; it has a hook's name because it fills the descriptor's useSections.
 */
function useLineSections(): readonly FormSection<LineValues>[] {
  return [
    {
      heading: t('shippingLines.shippingLineInformation'),
      fields: ['name', 'email', 'fax', 'phone', 'vatNumber'].map((name) => textField<LineValues>(name)),
    },
    {
      heading: t('agency.address'),
      fields: [
        ...streetFields<LineValues>(),
        countryField<LineValues>('select-SHIPPINGLINE_COUNTRY', 'input-SHIPPINGLINE_COUNTRY'),
        textField<LineValues>('address.countryCode', { editRoles: ADMIN_ONLY }),
      ],
    },
    {
      heading: t('shippingLines.other'),
      fields: [
        {
          name: 'managedBy',
          fieldType: 'custom',
          label: t('shippingLines.inputs.managedBy'),
          // The stored value is mapped to an option only for display: NON_PARTICIPATING_AGENCY
          // becomes AGENCY and selects "Agency", while a value without an option selects nothing.
          // The form keeps the stored value until the user picks another, and from then on holds
          // the short choice.
          customInput: ({ value, name, onChangeValue, readOnly }) => (
            <Select
              id="select-MANAGED_BY"
              inputId="select-MANAGED_BY-input"
              aria-label={t('shippingLines.inputs.managedBy')}
              options={MANAGED_BY_OPTIONS}
              value={managedByOption(normalizeManagedBy(value))?.value ?? null}
              isDisabled={readOnly}
              label={(option) => <span id="value-SHIPPING_LINE_MANAGED_BY">{option.name || '-'}</span>}
              onChange={(chosen) => onChangeValue(name, chosen)}
            />
          ),
        },
      ],
    },
  ];
}

/**
 * Lines have one source of records, the query, and it serves everybody. Invoice options are
 * switched off, which is why the invoice tab has an empty text and invoicePorts is null.
 */
export const shippingLineKind: CompanyKindDescriptor<LineValues> = {
  rootClass: 'shippinglines',
  ...kindPaths('/shippinglines'),
  idParam: 'shippingLineId',
  tabParam: true,
  texts: () => ({
    listPageTitle: t('pageTitle.shippingLines'),
    listHeading: t('shippingLines.title'),
    createLink: t('shippingLines.createNew'),
    createLinkId: 'button-CREATE_SHIPPING_LINE',
    searchId: 'input-SHIPPING_LINES_SEARCH',
    noRows: t('shippingLines.noRowsFound'),
    editPageTitle: (row) => t('pageTitle.editShippingLine', { lineName: row.name ?? '' }),
    editHeading: (row) => `${t('shippingLines.editShippingLine')} ${row.name ?? ''}`,
    notFound: (id) => t('shippingLines.notFound', { id }),
    newPageTitle: t('pageTitle.newShippingLine'),
    newHeading: t('shippingLines.createNew'),
    deleteButton: t('shippingLines.deleteShippingLine'),
    deleteButtonId: 'button-DELETE_SHIPPING_LINE',
    deleteConfirm: t('shippingLines.deleteAlert'),
    updateSuccess: t('shippingLines.editSaved'),
    createSuccess: t('shippingLines.createSuccess'),
    deleteSuccess: t('shippingLines.deleteSuccess'),
    formTab: t('shippingLines.details'),
    formTabIndexName: 'button-SHIPPING_LINE_DETAILS',
    invoiceTab: '',
    unsavedWarn: '',
  }),
  records: { all: { useList: useAllLines, queryKey: queryKeys.shippingLines(), for: 'everybody' } },
  // The values may come from a list record and so carry its search text, which is why both create
  // and update strip it.
  create: (api, values) => api.createShippingLine(stripSearchText(values)),
  update: (api, values) => api.updateShippingLine(stripSearchText(values)),
  remove: (api, id) => api.deleteShippingLine(id),
  // A new line starts without a managedBy value; if none is chosen, managedByToSend passes the
  // undefined on.
  defaults: () => ({}),
  searchFields: ['name', 'fleetReduced'],
  sortField: 'name',
  keyPath: '/shippinglines',
  redirectSingle: false,
  invoiceOptionsFor: 'never',
  columns,
  useSections: useLineSections,
  validate: validateShippingLine,
  // Turns the short choice into the value to send: "AGENCY" with an agency whose participating
  // flag is not true becomes NON_PARTICIPATING_AGENCY, and an agency missing from the list counts
  // as participating. A stored value that was not touched is not "AGENCY" and passes unchanged.
  prepare: (values, { agencies }) => ({
    ...values,
    managedBy: managedByToSend(values.managedBy, values.agencyId, agencies) as string | undefined,
  }),
  invoicePorts: null,
  tabBarForAll: false,
  back: { edit: 'list', new: 'list' },
  afterSave: 'list',
  extraTabs: [
    {
      id: 'fleet',
      label: () => t('shippingLines.fleet'),
      tabIndexName: 'button-SHIPPING_LINE_FLEET',
      Panel: ShippingLineFleet,
    },
  ],
};

// The search text is the list's own; the backend never sees it.
function stripSearchText<V extends LineValues>(values: V): V {
  // The copy comes first because delete changes the object it is given. That object can be the
  // very record kept in searchTexts, which would then lose its text and no longer be found by its
  // ships.
  const line = { ...values };
  delete line.fleetReduced;
  return line;
}
