import type { ComponentType } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Address } from '../../core/models/company';
import type { RoleObject, UserProfile } from '../../core/models/user';
import type { AppThunk } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/state';
import type { ErrorRecord, FormFieldDescriptor, FormValues } from '../../components/form';
import type { BackLinkProps } from '../../components/navigation/BackLink';
import type { TableColumn } from '../../components/table/DataTable';
import type { InvoiceOptions } from '../../core/models/invoice';
import type { InvoiceOptionsLoad } from '../invoiceOptions';

/**
 * The fields all kinds share, as the screens pass a record around: whole, fields without a
 * control included. A new record has no id yet. Each kind's record is this and its own fields.
 */
export interface CompanyRecord extends FormValues {
  _id?: string;
  name?: string;
  invoiceName?: string;
  invoiceEmails?: string[];
  address?: Address;
  active?: boolean;
  participating?: boolean;
  inceptionDate?: string;
}

/** A record as the server keeps it: with its id and name. The lists and the edit screen hold these. */
export type Saved<R extends CompanyRecord> = R & { _id: string; name: string };

/**
 * Where a kind's records come from. Every kind reads them the same way (`useKindRecords`):
 * the store's list of the displayed user, the query cache's list of all, or both.
 */
export interface KindRecordSource<R extends CompanyRecord> {
  /** The displayed user's companies of the kind, as the store keeps them. */
  own?: (state: RootState) => readonly Saved<R>[];
  /**
   * Fills `own` from the server: for the acted-on user when the screens open, then for the
   * user after each change. Without it `own` comes with the profile.
   */
  storeLoad?: (api: QuaymarkApiService, onBehalf: UserProfile | null) => AppThunk<Promise<boolean | void>>;
  /** Every company of the kind, from the query cache: for everybody, or for ADMIN (his profile names none). */
  all?: {
    useList: (
      api: QuaymarkApiService,
      enabled: boolean,
    ) => { list: readonly Saved<R>[]; loading: boolean; failed?: boolean; retry?: () => void };
    queryKey: QueryKey;
    for: 'admin' | 'everybody';
  };
}

/** Where a back link leads: straight to the list, a step back (else the list), a step back (else home). */
export type BackTo = 'list' | 'listOrBack' | 'homeOrBack';

/** The records of a kind and how to load them again after a change. */
export interface KindRecords<R extends CompanyRecord> {
  records: readonly Saved<R>[];
  /** The list is being loaded and no screen may show yet. */
  loading: boolean;
  reload: () => Promise<unknown>;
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
  invoiceOptionsLoad: InvoiceOptionsLoad;
}

export interface FormContext {
  admin: boolean;
  quaymarkApiService: QuaymarkApiService;
}

export interface EditContext<R extends CompanyRecord> {
  record: Saved<R>;
  admin: boolean;
  quaymarkApiService: QuaymarkApiService;
  /** Replaces the record shown (a fleet change answers with the updated record). */
  onRecordChange: (record: Saved<R>) => void;
}

/** A tab of the edit screen besides the form and the invoice options. */
export interface ExtraTab<R extends CompanyRecord> {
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
  records: KindRecordSource<R>;
  create: (api: QuaymarkApiService, values: R) => Promise<R | null | undefined>;
  update: (api: QuaymarkApiService, values: Saved<R>) => Promise<R | null | undefined>;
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
  columns: (ctx: ListContext) => TableColumn<Saved<R>>[];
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
  /** Where the back links of the edit, new and not-found screens lead (not found: as edit). */
  back: { edit: BackTo; new: BackTo; notFound?: BackTo };
  /** After a save: stay on the record (a new one opens), or go to the list. */
  afterSave: 'record' | 'list';
  /** Buttons of the edit screen for ADMIN besides delete. */
  AdminButtons?: ComponentType<EditContext<R>>;
  extraTabs?: readonly ExtraTab<R>[];
}

type Navigation = Pick<
  CompanyKindDescriptor<CompanyRecord>,
  'listPath' | 'editPath' | 'back' | 'afterSave' | 'redirectSingle'
>;

function backLink(kind: Navigation, to: BackTo): BackLinkProps {
  if (to === 'list') return { url: kind.listPath, forceUrlUse: true };
  return { url: to === 'homeOrBack' ? '/' : kind.listPath };
}

/**
 * The edit screen's back link, given how many records there are: none when it would lead
 * straight to a list that redirects to the only record.
 */
export function editBackOf(kind: Navigation, count: number): BackLinkProps | null {
  if (kind.back.edit === 'list' && kind.redirectSingle && count <= 1) return null;
  return backLink(kind, kind.back.edit);
}

export const notFoundBackOf = (kind: Navigation) => backLink(kind, kind.back.notFound ?? kind.back.edit);
export const newBackOf = (kind: Navigation) => backLink(kind, kind.back.new);

/** Where to go after an update; null stays. */
export const afterUpdateOf = (kind: Navigation) => (kind.afterSave === 'list' ? kind.listPath : null);

/** Where to go after a create: without the created record's id there is nothing to open but the list. */
export function afterCreateOf(kind: Navigation, created: CompanyRecord | null | undefined): string {
  return kind.afterSave === 'record' && created?._id ? kind.editPath(created._id) : kind.listPath;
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
