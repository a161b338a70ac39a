/*
 * Lets an administrator pick a shipping line and bind it to the port call. The known lines feed
 * the select and also decide whether a chosen id counts, both when it is shown and when it is
 * submitted. The form's values start from the line already linked.
 */
import { useMemo } from 'react';
import { toast } from 'react-toastify';
import { FormField, Select, useForm } from '../../components/form';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useShippingLines } from '../../core/hooks';
import type { ShippingLine } from '../../core/models/company';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';

export interface BindShippingLineFormProps {
  initialShippingLineId: string | undefined;
  portcallId: string | undefined;
  quaymarkApiService: Pick<QuaymarkApiService, 'getAllShippingLines' | 'bindShippingLineToPortcall'>;
}

interface Values {
  shippingLineId: string | undefined;
  [field: string]: unknown;
}

const SELECT_ID = 'select-SHIPPING_LINE';
const lineLabel = (line: ShippingLine) => <span id="value-SHIPPING_LINE">{line.name}</span>;

/** The administrators' link from the port call to a shipping line. */
export function BindShippingLineForm({
  initialShippingLineId,
  portcallId,
  quaymarkApiService,
}: BindShippingLineFormProps) {
  // Hooks must run on every render, so the return for a missing port call comes further down and
  // this flag tells the hook whether there is one.
  const { shippingLines } = useShippingLines(quaymarkApiService, !!portcallId);
  // The memo keeps the same object until the linked line changes, so an ordinary render does not
  // hand useForm new initial values.
  const initialValues = useMemo<Values>(
    () => ({ shippingLineId: initialShippingLineId }),
    [initialShippingLineId],
  );
  const { values, onChangeValue, handleSubmit, isSubmitting } = useForm<Values>({
    initialValues,
    onValidSubmit: async ({ shippingLineId }) => {
      if (!portcallId) return;
      // Only a line the select shows counts as chosen: an id naming no known line is not sent.
      if (!shippingLineId || !shippingLines.some((line) => line._id === shippingLineId)) {
        toast.error(t('portcallDetail.emptyShippingLine'));
        return;
      }
      // The success message waits for the write; if it rejects, the message is skipped and the
      // error passes on to useForm.
      await quaymarkApiService.bindShippingLineToPortcall(portcallId, shippingLineId);
      toast.success(t('bindShippingLine.updated'));
    },
  });
  if (!portcallId) return null;
  // An id without a matching line shows as no choice: with 'gone' stored and only 'l1' known, the
  // select gets null. The same happens while the list is empty.
  const chosen = shippingLines.some((line) => line._id === values?.shippingLineId)
    ? values?.shippingLineId
    : null;
  return (
    <form className="block-container bind-shipping-line" onSubmit={handleSubmit} noValidate>
      <h2 id="value-BIND_SHIPPING_LINE">{t('portcallDetail.bindShippingLine')}</h2>
      <FormField controlId={`${SELECT_ID}-input`}>
        <Select<ShippingLine>
          id={SELECT_ID}
          inputId={`${SELECT_ID}-input`}
          classNamePrefix="select-shipping-line"
          aria-label={t('portcallDetail.bindShippingLine')}
          options={shippingLines}
          valueField="_id"
          value={chosen}
          label={lineLabel}
          onChange={(id) => {
            // An empty or cleared choice is ignored, so the earlier value stays in the form.
            if (typeof id === 'string' && id) onChangeValue('shippingLineId', id);
          }}
        />
      </FormField>
      <Button id="button-SAVE" type="submit" primary disabled={isSubmitting}>
        {t('save')}
      </Button>
    </form>
  );
}
