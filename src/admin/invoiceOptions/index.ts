export { InvoiceOptionsEditor, type InvoiceOptionsEditorProps } from './InvoiceOptionsEditor';
export { InvoiceOptionsStatus, type InvoiceOptionsStatusProps } from './InvoiceOptionsStatus';
