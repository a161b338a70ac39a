import type { ComponentType } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { RoleObject } from '../../core/models/user';
import type { ScreenProps } from '../../components/screen/screenProps';
import type { ErrorRecord, FormFieldDescriptor, FormValues } from '../../components/form';
import type { BackLinkProps } from '../../components/navigation/BackLink';
import type { TableColumn } from '../../fleets/collections/table/DataTable';
import type { InvoiceOptions } from '../../core/models/invoice';

/** A company record as the screens pass it around: whole, fields without a control included. */
export type CompanyRecord = FormValues & { _id?: string; name?: string };

/** The records of a kind and how to load them again after a change. */
export interface KindRecords<R> {
  records: readonly R[];
  /** The list is being loaded and no screen may show yet. */
  loading: boolean;
  reload: () => Promise<unknown>;
  /** Runs when the kind's screens open (a store refresh), if the kind has one. */
  refresh?: () => void;
  /** The load failed and there is nothing to show; `retry` asks again. */
  failed?: boolean;
  retry?: () => void;
}

/** One titled block of the form. */
export interface FormSection<R extends CompanyRecord> {
  heading: string;
  /** The heading shows to ADMIN only. */
  headingForAdmin?: boolean;
  fields: readonly FormFieldDescriptor<R>[];
}

export interface ListContext {
  admin: boolean;
  invoiceOptions: readonly InvoiceOptions[];
}

export interface FormContext {
  admin: boolean;
  quaymarkApiService: QuaymarkApiService;
}

export interface EditContext<R> {
  record: R;
  admin: boolean;
  quaymarkApiService: QuaymarkApiService;
  /** Replaces the record shown (a fleet change answers with the updated record). */
  onRecordChange: (record: R) => void;
}

/** A tab of the edit screen besides the form and the invoice options. */
export interface ExtraTab<R> {
  id: string;
  label: () => string;
  tabIndexName: string;
  Panel: ComponentType<EditContext<R>>;
}

/** Which element ids and texts a kind's screens show. */
export interface KindTexts<R> {
  listPageTitle: string;
  listHeading: string;
  createLink: string;
  createLinkId?: string;
  searchId: string;
  noRows: string;
  editPageTitle: (record: R) => string;
  editHeading: (record: R) => string;
  editHeadingId?: string;
  notFound: (id: string) => string;
  newPageTitle: string;
  newHeading: string;
  newHeadingId?: string;
  deleteButton: string;
  deleteButtonId: string;
  deleteConfirm: string;
  updateSuccess: string;
  createSuccess: string;
  deleteSuccess: string;
  formTab: string;
  formTabIndexName?: string;
  formTabId?: string;
  invoiceTab: string;
  invoiceTabIndexName?: string;
  invoiceTabId?: string;
  unsavedWarn: string;
}

/**
 * Everything particular to one kind of company; the list, form, edit and new screens
 * read it and are the same for all kinds.
 */
export interface CompanyKindDescriptor<R extends CompanyRecord> {
  /** Root element class of the kind's screens. */
  rootClass: string;
  /** The route base; the list lives here. */
  base: string;
  /** Where one record's edit screen lives, under the base ("company/:id" of "/convoy"). */
  editSegment: string;
  editPath: (id: string) => string;
  newPath: string;
  listPath: string;
  /** The route param holding the id in the edit route. */
  idParam: string;
  /** Whether the edit route takes an optional tab number after the id. */
  tabParam?: boolean;
  /** Read when drawn: the text table is bound at start-up. */
  texts: () => KindTexts<R>;
  useRecords: (screen: ScreenProps) => KindRecords<R>;
  create: (api: QuaymarkApiService, values: R) => Promise<R | null | undefined>;
  update: (api: QuaymarkApiService, values: R) => Promise<R | null | undefined>;
  remove: (api: QuaymarkApiService, id: string) => Promise<unknown>;
  defaults: () => R;
  /** The list: searched fields, ordering, columns and who gets the invoice options. */
  searchFields: readonly string[];
  /** null keeps the records' order. */
  sortField: string | null;
  /** null: the list's own path. */
  keyPath: string | null;
  /** Only one record: the list is a redirect to it. */
  redirectSingle: boolean;
  invoiceOptionsFor: 'admin' | 'always' | 'never';
  columns: (ctx: ListContext) => TableColumn<R>[];
  /** Sections of the form; may use hooks (shipping lines). */
  useSections: (ctx: FormContext) => readonly FormSection<R>[];
  validate: (values: R, roles: readonly RoleObject[]) => ErrorRecord;
  /** An invalid submit also shows the error toast. */
  toastWhenInvalid?: boolean;
  /** Tidies a copy of the values before the save. */
  prepare?: (values: R, ctx: { agencies: readonly CompanyRecord[] }) => R;
  /** null: no invoice-options tab (and no tab bar of the form). */
  invoicePorts: ((values: R) => string[]) | null;
  isShippingCompany?: boolean;
  /** The form's tab bar shows to users who are not ADMIN. */
  tabBarForAll: boolean;
  /** Back link of the edit and not-found screen, given how many records there are. */
  editBack: (count: number) => BackLinkProps | null;
  notFoundBack?: BackLinkProps;
  newBack: BackLinkProps;
  /** Where to go after a save; null stays. */
  afterUpdate: string | null;
  /** Where to go after a create, given the new record. */
  afterCreate: (created: R) => string;
  /** Buttons of the edit screen for ADMIN besides delete. */
  AdminButtons?: ComponentType<EditContext<R>>;
  extraTabs?: readonly ExtraTab<R>[];
}

/** The list, new and edit paths of a kind, all under its base (and an edit segment where it has one). */
export function kindPaths(base: string, editSegment = '') {
  const editBase = editSegment ? `${base}/${editSegment}` : base;
  return {
    base,
    editSegment,
    editPath: (id: string) => `${editBase}/${encodeURIComponent(id)}`,
    newPath: `${editBase}/new`,
    listPath: base,
  };
}
