import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { ListLoading } from '../../components/loader/ListLoading';
import type { InvoiceGroupingPreview } from './useInvoiceGrouping';

/** What stands in place of the invoice preview while it loads, or once its load failed. */
export function GroupingPending({ preview }: { preview: InvoiceGroupingPreview }) {
  return (
    <>
      <ListLoading loading={preview.loading && !preview.invoiceDetails} />
      <ListLoadFailed failed={preview.failed} onRetry={preview.retry} />
    </>
  );
}
