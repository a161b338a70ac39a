export { InvoiceOptionsEditor, type InvoiceOptionsEditorProps } from './InvoiceOptionsEditor';
export {
  InvoiceOptionsStatus,
  invoiceOptionsLoad,
  type InvoiceOptionsLoad,
  type InvoiceOptionsStatusProps,
} from './InvoiceOptionsStatus';
