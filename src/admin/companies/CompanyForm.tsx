/*
 * Draws one company's fields in the sections the kind supplies, with the invoice options and any
 * further tabs beside them. The values live in useForm: the kind's validate checks them, and a
 * valid submit sends them through the kind's prepare, if it has one, to onSubmit. The same state
 * drives the leave prompt, the warning on switching tabs and the ports given to the invoice
 * options. Saving, and where to go afterwards, are left to the caller.
 */
import { useState } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { RoleObject } from '../../core/models/user';
import { useForm } from '../../components/form';
import { t } from '../../i18n/t';
import { Button, IndexedTabs, type IndexedTab } from '../../ui-kit';
import { useLeavePrompt } from '../../components/navigation/useLeavePrompt';
import { InvoiceOptionsEditor } from '../invoiceOptions';
import type { CompanyKindDescriptor, CompanyRecord } from './companyKind';

export interface CompanyFormProps<R extends CompanyRecord> {
  kind: CompanyKindDescriptor<R>;
  record: R;
  /** Resolves when saved; a rejection keeps the edits. */
  onSubmit: (values: R) => Promise<unknown>;
  quaymarkApiService: QuaymarkApiService;
  userRoles: readonly RoleObject[];
  admin: boolean;
  agencies?: readonly CompanyRecord[];
  /** Tabs after the form and invoice options (the edit screen's own). */
  extraTabs?: readonly IndexedTab[];
  initialTab?: number;
}

/**
 * One shared array, so a missing agencies prop doesn't yield a new reference on each render.
 */
const NO_AGENCIES: readonly CompanyRecord[] = [];

/** One kind's form with its tabs, validation, save and the question before leaving unsaved edits. */
export function CompanyForm<R extends CompanyRecord>(props: CompanyFormProps<R>) {
  const { kind, record, onSubmit, quaymarkApiService, userRoles, admin } = props;
  const agencies = props.agencies ?? NO_AGENCIES;
  const texts = kind.texts();
  const form = useForm<R>({
    initialValues: record,
    validate: (values) => kind.validate(values, userRoles),
    userRoles,
    onInvalidSubmit: () => kind.toastWhenInvalid && toast.error(t('formNotValid')),
    onValidSubmit: (values) => onSubmit(kind.prepare ? kind.prepare(values, { agencies }) : values),
  });
  // initialTab counts only at mounting; a later change of the prop does not move the selection.
  const [tab, setTab] = useState(props.initialTab ?? 0);
  // This may call hooks, so it has to run on every render, ahead of any early return.
  const sections = kind.useSections({ admin, quaymarkApiService });
  // A submit in progress doesn't count as unsaved edits, so navigation during it raises no
  // question.
  const dirty = form.isDifferentFromInitial && !form.isSubmitting;
  useLeavePrompt(dirty, t('manageColumns.unsavedChanges'));

  const formPanel = (
    <form className="company-form" noValidate onSubmit={form.handleSubmit}>
      {sections.map((section) => {
        const fields = form.renderInputs(section.fields);
        // Roles can hide all fields of a section; its heading then goes too.
        if (fields.length === 0) return null;
        return (
          <section key={section.heading} className="company-form-section">
            {(!section.headingForAdmin || admin) && <h2>{section.heading}</h2>}
            {fields}
          </section>
        );
      })}
      {form.errors && Object.values(form.errors).some(Boolean) && (
        <div className="form-not-valid" role="alert">
          {t('formNotValid')}
        </div>
      )}
      <Button
        type="submit"
        className="button primary"
        id="button-SAVE"
        disabled={form.isSubmitting}
        loading={form.isSubmitting}
      >
        {t('submit')}
      </Button>
    </form>
  );

  // Taken from the current values, so unsaved port changes already reach the invoice options.
  const ports = kind.invoicePorts && form.values ? kind.invoicePorts(form.values) : [];
  const tabs: IndexedTab[] = [];
  tabs.push({
    id: 'form',
    label: texts.formTab,
    elementId: texts.formTabId,
    tabIndexName: texts.formTabIndexName,
    panel: formPanel,
  });
  if (kind.invoicePorts && admin)
    tabs.push({
      id: 'invoiceOptions',
      label: texts.invoiceTab,
      elementId: texts.invoiceTabId,
      tabIndexName: texts.invoiceTabIndexName,
      panel: (
        <InvoiceOptionsEditor
          companyId={record._id}
          ports={ports}
          isShippingCompany={kind.isShippingCompany === true}
          quaymarkApiService={quaymarkApiService}
          userRoles={userRoles}
        />
      ),
    });
  tabs.push(...(props.extraTabs ?? []));

  const select = (index: number, previous: number) => {
    if (previous === 0 && index !== 0 && tabs[index]?.id === 'invoiceOptions' && form.isDifferentFromInitial)
      toast.warning(texts.unsavedWarn);
    setTab(index);
  };
  // Example: a user who is not ADMIN and gets no extra tabs has one tab; the bar then shows only
  // if the kind has invoice ports and sets tabBarForAll.
  const showBar = tabs.length > 1 || (kind.invoicePorts !== null && (admin || kind.tabBarForAll));
  if (tabs.length === 1 && !showBar) return <div className={`${kind.rootClass}-form`}>{formPanel}</div>;
  // The index is capped at the last tab: a tab number of 5 with three tabs selects index 2.
  return (
    <IndexedTabs
      className={`${kind.rootClass}-form company-tabs`}
      tabs={tabs}
      selectedIndex={Math.min(tab, tabs.length - 1)}
      onSelect={select}
    />
  );
}
