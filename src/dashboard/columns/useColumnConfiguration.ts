/*
 * Keeps the server's columns and the user's unsaved edits apart and shows the edits on top while
 * they belong to the current scope. Adding, deleting and changing columns touch only the local
 * edits; a separate save sends the whole list. A finished save or deletion invalidates the cached
 * set, so the server's version is loaded again. Edits and writes carry the scope key they were
 * made under, which ties them to it when the user moves on.
 */
import { hasLoadFailed } from '../../components/loader/ListLoadFailed';
import { isFirstLoad } from '../../components/loader/ListLoading';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type {
  ColumnConfigurationType,
  ColumnSetType,
  DashboardColumn,
} from '../../core/models/dashboardColumns';
import { scopeKey, type ColumnScope } from '../../core/query/loaders/dashboardColumns';
import { queries } from '../../core/query/queries';
import { queryKeys } from '../../core/query/queryKeys';
import { useApiMutation } from '../../core/query/useApiMutation';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { t } from '../../i18n/t';

/**
 * Marks a column not yet named. Adding checks for it, so a second one cannot be added meanwhile.
 */
export const NEW_COLUMN_ID = 'NEW';

export interface ColumnConfigurationState {
  columns: DashboardColumn[];
  columnType: ColumnConfigurationType | undefined;
  changesAreActive: boolean;
  saveNewColumns: (columns: DashboardColumn[]) => void;
  saveChangesToBackend: () => Promise<void>;
  revertAllChanges: () => void;
  addNewColumn: () => void;
  deleteColumn: (columnId: string) => void;
  confirmDeleteConfig: () => void;
  /** A save or a deletion is on its way. */
  saving: boolean;
  /** The scope's first answer is on its way. */
  loading: boolean;
  /** The configuration could not be loaded and there is nothing to edit. */
  failed: boolean;
  retry: () => unknown;
}

interface Edits {
  /** The scope the edited columns belong to: edits never follow the user into another scope. */
  scope: string;
  columns: DashboardColumn[];
  columnType: ColumnConfigurationType | undefined;
}

/**
 * Holds all a write needs as it was when started, so changing the scope during the request does
 * not redirect it.
 */
type ColumnWrite =
  | {
      kind: 'save';
      key: string;
      edits: Edits;
      companyId: string | undefined;
      type: ColumnSetType;
      fleetId: string | undefined;
      columnType: ColumnConfigurationType | undefined;
    }
  | { kind: 'delete'; key: string; companyId: string; fleetId: string | undefined };

/**
 * One shared list, so the callbacks depending on the columns are not rebuilt on each render before
 * the first answer.
 */
const NONE: DashboardColumn[] = [];

const newColumn = (): DashboardColumn => ({
  id: NEW_COLUMN_ID,
  label: '',
  type: 'TEXT',
  accessors: [{ accessor: '', estimate: false }],
});

/** Loads, edits, saves and deletes the dashboard columns of one scope. */
export function useColumnConfiguration(
  quaymarkApiService: QuaymarkApiService,
  type: ColumnSetType,
  isAdmin: boolean,
  companyId?: string,
  fleetId?: string,
  port?: string,
): ColumnConfigurationState {
  // An admin without a company works on the defaults; the same admin with company "ag-1" gets that
  // company's effective set.
  const scope = useMemo<ColumnScope>(
    () => ({ type, companyId, fleetId, port, defaults: isAdmin && !companyId }),
    [type, companyId, fleetId, port, isAdmin],
  );
  const key = scopeKey(scope);
  const queryClient = useQueryClient();
  // Keyed by scope: an answer for a scope the user has left lands in that scope's entry, unseen.
  const query = useQuery(queries.dashboardColumns(quaymarkApiService, scope));
  const [edits, setEdits] = useState<Edits | null>(null);
  // Saves and deletions are one write: only one of either is on its way at a time.
  const write = useApiMutation({
    mutationFn: async (change: ColumnWrite) => {
      const forKey = queryKeys.dashboardColumns(change.key);
      if (change.kind === 'save') {
        await quaymarkApiService.postDashboardColumns(
          change.edits.columns,
          change.companyId,
          change.type,
          change.fleetId,
        );
        // The saved columns enter the cache before the edits are dropped, otherwise the old set
        // would show until the reload ends.
        queryClient.setQueryData(forKey, {
          columnType: change.columnType ?? 'DEFAULT',
          configuration: change.edits.columns,
        });
        // Compared by identity: if the user edited further during the save, the current edits are
        // a new object and stay unsaved.
        setEdits((current) => (current === change.edits ? null : current));
        toast.success(t('manageColumns.changesSaved'));
      } else {
        await quaymarkApiService.deleteDashboardColumnsConfig(change.companyId, change.fleetId);
        toast.success(t('manageColumns.deleteCompanyConfig'));
        setEdits(null);
      }
      // Runs for both kinds of write and is not waited for. After a deletion this brings in
      // whatever set now applies.
      void queryClient.invalidateQueries({ queryKey: forKey });
    },
  });
  const { run: runWrite } = write;

  const loaded = query.data;
  // Edits of another scope are ignored here, not deleted, so they reappear if the user returns
  // before making new ones.
  const ownEdits = edits?.scope === key ? edits : null;
  const columns = ownEdits?.columns ?? loaded?.configuration ?? NONE;
  const columnType = ownEdits ? ownEdits.columnType : loaded?.columnType;

  // Stores the list locally and sends nothing, despite its name. For a company the type stays
  // undefined while edits are open.
  const saveNewColumns = useCallback(
    (next: DashboardColumn[]) =>
      setEdits({ scope: key, columns: next, columnType: companyId ? undefined : loaded?.columnType }),
    [key, companyId, loaded?.columnType],
  );
  const addNewColumn = useCallback(() => {
    if (columns.some((c) => c.id === NEW_COLUMN_ID)) return;
    saveNewColumns([...columns, newColumn()]);
  }, [columns, saveNewColumns]);
  const deleteColumn = useCallback(
    (columnId: string) => saveNewColumns(columns.filter((c) => c.id !== columnId)),
    [columns, saveNewColumns],
  );
  const revertAllChanges = useCallback(() => setEdits(null), []);

  // A failed request leaves the edits in place, because they are cleared only after the server
  // call in the write.
  const saveChangesToBackend = useCallback(async () => {
    // Only edits of the scope on screen are sent, and to that scope.
    if (!ownEdits || query.isPending) return;
    // The fleet is sent only together with a company.
    await runWrite({
      kind: 'save',
      key,
      edits: ownEdits,
      companyId,
      type,
      fleetId: companyId ? fleetId : undefined,
      columnType: loaded?.columnType,
    });
  }, [ownEdits, query.isPending, loaded, runWrite, companyId, type, fleetId, key]);

  const confirmDeleteConfig = useCallback(() => {
    showConfirmDialog({
      title: t('manageColumns.delete.title'),
      content: t('manageColumns.delete.content'),
      yesText: t('manageColumns.delete.yes'),
      danger: true,
      // Runs after the user agrees, with the company and fleet from when the dialog was opened.
      // Without a company nothing is sent.
      onSuccess: () => {
        if (!companyId) return;
        void runWrite({ kind: 'delete', key, companyId, fleetId });
      },
    });
  }, [companyId, fleetId, runWrite, key]);

  // `failed` needs both an error and no data, so a failed reload keeps the columns loaded before.
  return {
    columns,
    columnType,
    changesAreActive: ownEdits !== null,
    saveNewColumns,
    saveChangesToBackend,
    revertAllChanges,
    addNewColumn,
    deleteColumn,
    confirmDeleteConfig,
    saving: write.busy,
    loading: isFirstLoad(query),
    failed: loaded === undefined && hasLoadFailed(query),
    retry: query.refetch,
  };
}
