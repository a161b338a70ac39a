/*
 * Holds the screens for an existing company and for a new one, both built around the same form.
 * The edit screen finds its record by the route's id in the loaded list; the new one starts from
 * the kind's defaults. Saving and deleting call the kind's own functions and reload the records
 * shared with the list. The order of reload and navigation matters, since an id missing from those
 * records is shown as not found.
 */
import { useState } from 'react';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useApiMutation } from '../../core/query/useApiMutation';
import type { RoleObject } from '../../core/models/user';
import { useAppNavigate } from '../../core/navigation/navigate';
import { useAppSelector } from '../../core/store/hooks';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { BackLink } from '../../components/navigation/BackLink';
import { leaveWithoutAsking } from '../../components/navigation/useLeavePrompt';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { t } from '../../i18n/t';
import type { IndexedTab } from '../../ui-kit';
import {
  afterCreateOf,
  afterUpdateOf,
  editBackOf,
  newBackOf,
  notFoundBackOf,
  type CompanyKindDescriptor,
  type CompanyRecord,
  type KindRecords,
  type Saved,
} from './companyKind';
import { CompanyForm } from './CompanyForm';
import { Icon } from '../../ui-kit';
import { Button } from '../../ui-kit';

/**
 * Both screens take the same props, so the router can spread one object into either.
 */
export interface CompanyScreenProps<R extends CompanyRecord> {
  kind: CompanyKindDescriptor<R>;
  data: KindRecords<R>;
  admin: boolean;
  userRoles: readonly RoleObject[];
  quaymarkApiService: QuaymarkApiService;
}

/** One company: its heading, ADMIN's buttons and the form; saves and deletes through the kind. */
export function EditCompany<R extends CompanyRecord>({
  kind,
  data,
  admin,
  userRoles,
  quaymarkApiService,
}: CompanyScreenProps<R>) {
  const params = useRouteParams();
  const id = params[kind.idParam] ?? '';
  const setUrl = useAppNavigate();
  const agencies = useAppSelector((state) => state.app.userAgencies);
  const record = data.records.find((entry) => entry._id === id);
  // The count matters because a list with a single record may redirect straight back here.
  const back = editBackOf(kind, data.records.length);
  const texts = kind.texts();
  // Fleet changes answer with the updated record, which replaces the one shown.
  const [replaced, setReplaced] = useState<Saved<R> | null>(null);
  // The id check drops a replacement as soon as the route points to another company.
  const shown = replaced?._id === id ? replaced : record;
  const updating = useApiMutation({
    mutationFn: (values: Saved<R>) => kind.update(quaymarkApiService, values),
    // The form shows the failure and keeps what was typed.
    onError: () => true,
    // The reload comes first, so a list opened next already has the change. The toast needs an
    // object as the answer; the navigation doesn't.
    onSuccess: async (saved) => {
      await data.reload();
      if (saved && typeof saved === 'object') toast.success(texts.updateSuccess);
      const next = afterUpdateOf(kind);
      if (next) setUrl(next);
    },
  });
  const deleting = useApiMutation({
    mutationFn: (recordId: string) => kind.remove(quaymarkApiService, recordId),
    onSuccess: async () => {
      toast.success(texts.deleteSuccess);
      // The company is gone: unsaved edits of it hold nobody back.
      leaveWithoutAsking(() => setUrl(kind.listPath));
      // Comes after leaving: once the reload drops the record, this screen would turn to its
      // not-found view.
      await data.reload();
    },
  });

  // Everything below relies on shown being set, the save and delete handlers included.
  if (!shown)
    return (
      <div className="company-edit">
        <BackLink {...notFoundBackOf(kind)} />
        {/* A list that failed to load says nothing about whether the company exists. */}
        {data.failed ? (
          <ListLoadFailed failed onRetry={() => data.retry?.()} />
        ) : (
          <h1>{texts.notFound(id)}</h1>
        )}
      </div>
    );

  // The form holds the shown record's fields: its id, and its name unless the form changed it.
  const save = (values: R) => updating.submit({ ...values, _id: shown._id, name: values.name ?? shown.name });

  const remove = () =>
    showConfirmDialog({
      title: texts.deleteButton,
      content: texts.deleteConfirm,
      yesText: t('yes'),
      noText: t('cancel'),
      danger: true,
      onSuccess: () => {
        // Nothing waits for this promise; deleting.busy disables the delete button in the
        // meantime.
        if (shown._id) void deleting.run(shown._id);
      },
    });

  // Shared by the extra tabs and ADMIN's buttons; through onRecordChange either can put an updated
  // record on screen without a reload.
  const context = { record: shown, admin, quaymarkApiService, onRecordChange: setReplaced };
  const extraTabs: IndexedTab[] = (kind.extraTabs ?? []).map(({ id: tabId, label, tabIndexName, Panel }) => ({
    id: tabId,
    label: label(),
    tabIndexName,
    panel: <Panel {...context} />,
  }));
  const AdminButtons = kind.AdminButtons;
  // Without a tab in the path this is NaN, and the check below falls back to tab 0, as it does for
  // '-1' or '1.5'; '2' opens tab 2. The form caps numbers that are too high.
  const tabSegment = Number(params.tab);
  return (
    <div className="company-edit">
      <PageTitle title={texts.editPageTitle(shown)} />
      {back && <BackLink {...back} />}
      <div className="list-header">
        <h1 id={texts.editHeadingId}>{texts.editHeading(shown)}</h1>
        {admin && (
          <div className="list-header-actions">
            <Button
              className="button red"
              id={texts.deleteButtonId}
              disabled={deleting.busy}
              onClick={remove}
            >
              <Icon name="fa-trash" /> {texts.deleteButton}
            </Button>
            {AdminButtons && <AdminButtons {...context} />}
          </div>
        )}
      </div>
      <CompanyForm
        kind={kind}
        record={shown}
        onSubmit={save}
        quaymarkApiService={quaymarkApiService}
        userRoles={userRoles}
        admin={admin}
        agencies={agencies}
        extraTabs={extraTabs}
        initialTab={kind.tabParam && Number.isInteger(tabSegment) && tabSegment >= 0 ? tabSegment : 0}
      />
    </div>
  );
}

/** A new company of the kind, from its default values. */
export function NewCompany<R extends CompanyRecord>({
  kind,
  data,
  admin,
  userRoles,
  quaymarkApiService,
}: CompanyScreenProps<R>) {
  const setUrl = useAppNavigate();
  const agencies = useAppSelector((state) => state.app.userAgencies);
  // The function itself is passed, so React calls it at mounting and keeps that record; calling it
  // in the render body would hand the form new initial values each time.
  const [record] = useState(kind.defaults);
  const texts = kind.texts();
  const creating = useApiMutation({
    mutationFn: (values: R) => kind.create(quaymarkApiService, values),
    // The form shows the failure and keeps what was typed.
    onError: () => true,
    onSuccess: async (created) => {
      toast.success(texts.createSuccess);
      // The reload has to finish before navigating: the edit screen looks the new id up in these
      // records and would say not found without it.
      await data.reload();
      setUrl(afterCreateOf(kind, created));
    },
  });
  return (
    <div className="company-new">
      <PageTitle title={texts.newPageTitle} />
      <BackLink {...newBackOf(kind)} />
      <h1 id={texts.newHeadingId}>{texts.newHeading}</h1>
      <CompanyForm
        kind={kind}
        record={record}
        onSubmit={creating.submit}
        quaymarkApiService={quaymarkApiService}
        userRoles={userRoles}
        admin={admin}
        agencies={agencies}
      />
    </div>
  );
}
