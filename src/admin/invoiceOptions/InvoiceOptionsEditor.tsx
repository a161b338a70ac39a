/*
 * Loads a company's invoice options and offers one form per port in tabs. The query's list is
 * matched to the ports, and each form gets its stored record or a new one. A save travels back in
 * two steps, first written into the query cache and then confirmed by a refetch. The forms also
 * report unsaved edits, which block a change of tab.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { toast } from 'react-toastify';
import { hasLoadFailed, ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { isFirstLoad, ListLoading } from '../../components/loader/ListLoading';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { InvoiceOptions } from '../../core/models/invoice';
import type { RoleObject } from '../../core/models/user';
import { queries } from '../../core/query/queries';
import { queryKeys } from '../../core/query/queryKeys';
import { t } from '../../i18n/t';
import { IndexedTabs } from '../../ui-kit';
import { InvoiceOptionsForm } from './InvoiceOptionsForm';
import { optionsForPort, UNSAVED_TAB_WARNING, withSavedRecord } from './invoiceOptionsRules';
import './invoiceOptions.css';

export interface InvoiceOptionsEditorProps {
  companyId?: string;
  ports: readonly string[];
  isShippingCompany: boolean;
  quaymarkApiService: Pick<QuaymarkApiService, 'getInvoiceOptions' | 'updateInvoiceOptions'>;
  userRoles: readonly RoleObject[];
}

/**
 * One shared array, so that the memo over the tabs does not see a new list on every render while
 * there is no data.
 */
const NONE: InvoiceOptions[] = [];

/** A company's invoice options, one tab per port. */
export function InvoiceOptionsEditor(props: InvoiceOptionsEditorProps) {
  const { companyId, ports, isShippingCompany, quaymarkApiService, userRoles } = props;
  const queryClient = useQueryClient();
  // onSaved writes to the cache under this key, so it must equal the key inside
  // queries.companyInvoiceOptions; otherwise a saved record would not reach the list shown here.
  const key = useMemo(() => queryKeys.invoiceOptions(`company:${companyId ?? ''}`), [companyId]);
  const query = useQuery({
    ...queries.companyInvoiceOptions(quaymarkApiService, companyId),
    enabled: Boolean(companyId),
  });
  const { data, refetch } = query;
  const list = companyId ? (data ?? NONE) : NONE;
  const [selected, setSelected] = useState(0);
  const [unsaved, setUnsaved] = useState(false);

  const updateAll = useCallback(() => void refetch(), [refetch]);
  // The updater starts from the cache's current list, not from the one rendered, so a save cannot
  // bring back older entries.
  const onSaved = useCallback(
    (saved: InvoiceOptions) =>
      queryClient.setQueryData<InvoiceOptions[]>(key, (current) => withSavedRecord(current ?? [], saved)),
    [queryClient, key],
  );

  // Keeps the props of the memoised forms stable; setUnsaved is not a dependency because React
  // never changes a state setter.
  const tabs = useMemo(
    () =>
      ports.map((port) => {
        const { record, isNew } = optionsForPort(list, companyId, port);
        return {
          id: port,
          label: port,
          tabIndexName: `button-PORT_${port}`,
          panel: (
            <InvoiceOptionsForm
              initialInvoiceOptions={record}
              isNew={isNew}
              quaymarkApiService={quaymarkApiService}
              userRoles={userRoles}
              updateAllInvoiceOptions={updateAll}
              onSaved={onSaved}
              setHasUnsavedChanges={setUnsaved}
              isShippingCompany={isShippingCompany}
            />
          ),
        };
      }),
    [ports, list, companyId, quaymarkApiService, userRoles, updateAll, onSaved, isShippingCompany],
  );

  // The early returns come after all the hooks, whose order must be the same on every render.
  if (ports.length === 0) return <p className="invoice-options-no-ports">{t('invoiceOptions.noPorts')}</p>;
  // Without the stored options every port would read as having none.
  if (data === undefined && hasLoadFailed(query)) return <ListLoadFailed failed onRetry={updateAll} />;
  // Until the stored options are in, a form would offer to create them anew.
  if (companyId && isFirstLoad(query)) return <ListLoading loading />;
  // The index is capped in case the ports shrink: with 2 selected and two ports left, tab 1 opens.
  // Ports are not empty here, so it cannot become -1.
  return (
    <IndexedTabs
      className="invoice-options-ports"
      tabs={tabs}
      selectedIndex={Math.min(selected, ports.length - 1)}
      onSelect={(index, previous) => {
        // Choosing the open tab again must not raise the warning.
        if (index === previous) return;
        if (unsaved) {
          toast.warning(UNSAVED_TAB_WARNING);
          return;
        }
        setSelected(index);
      }}
    />
  );
}
