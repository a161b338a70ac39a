/*
 * Renders a controlled checkbox for one port call, with yes or no beside it and the stored reason
 * in a tooltip. A click changes nothing here: it hands the record to onToggle, and the tick moves
 * only once a changed record is passed in.
 */
import { CheckboxField } from '../../components/form';
import type { Portcall } from '../../core/models/portcall';
import { t } from '../../i18n/t';
import { Icon } from '../../ui-kit';

export interface InvoicingSwitchProps {
  portcall: Portcall;
  busy: boolean;
  onToggle: (portcall: Portcall) => void;
}

/** Ticked while the port call is invoiced; the reason it is not shows beside it. */
export function InvoicingSwitch({ portcall, busy, onToggle }: InvoicingSwitchProps) {
  // The record stores the negative, so one without the flag counts as invoiced.
  const enabled = !portcall.disabledForInvoice;
  // Ties the field wrapper, the input and the tooltip together, so it has to differ between rows.
  const controlId = `isDisabledForInvoice-${portcall._id ?? portcall.portcallId}`;
  return (
    <div className="disable-invoice-wrapper">
      <CheckboxField fieldId="isDisabledForInvoice" controlId={controlId}>
        <input
          type="checkbox"
          id={controlId}
          checked={enabled}
          disabled={busy}
          aria-label={`${t('portcallList.enabledForInvoice')} ${portcall.portcallAlias || portcall.portcallId}`}
          onChange={() => onToggle(portcall)}
        />
      </CheckboxField>
      <span className="checkbox-label-table" data-cy="checkbox-label-invoice-disable">
        {enabled ? 'yes' : 'no'}
      </span>
      {portcall.disabledForInvoiceReason && (
        <span className="disabled-reason" tabIndex={0} aria-describedby={`${controlId}-reason`}>
          <Icon name="fa-info-circle" />
          <span className="tooltip-disable-reason" role="tooltip" id={`${controlId}-reason`}>
            <span id="value-DISABLED_REASON">{portcall.disabledForInvoiceReason}</span>
          </span>
        </span>
      )}
    </div>
  );
}
