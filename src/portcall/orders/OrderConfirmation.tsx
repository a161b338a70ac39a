/*
 * Shows the composed order once more with its warnings and the disclaimer, and enables the create
 * button after the user has agreed. It holds no state: the tick, the sending state and the
 * visibility come from the parent, and the buttons call back to it.
 */
import { CheckboxField } from '../../components/form/CheckboxField';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { classNames } from '../../ui-kit';
import { Icon } from '../../ui-kit';

export interface OrderConfirmationProps {
  show: boolean;
  orderText: string;
  /**
   * Each text is also the React key of its row, so the texts must differ from one another. An
   * empty list leaves out the heading and the has-warnings class.
   */
  warnings: readonly string[];
  /**
   * The create button stays disabled until this is true.
   */
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
  /**
   * Disables the create button and shows it as loading, so a second click sends nothing while an
   * answer is awaited.
   */
  sending: boolean;
  /**
   * Called by the cancel button and by closing the dialog alike; it is up to the parent whether
   * that ends the order or leads back to the form.
   */
  onBack: () => void;
  onCreate: () => void;
}

/** The order's last check: its text, the warnings and the disclaimer to agree with. */
export function OrderConfirmation({
  show,
  orderText,
  warnings,
  agreed,
  setAgreed,
  sending,
  onBack,
  onCreate,
}: OrderConfirmationProps) {
  return (
    <Dialog
      showDialog={show}
      title={t('orders.confirmation')}
      titleIcon={<Icon name="fa-exclamation-triangle" />}
      className={classNames('dialog-order-create confirm-order', warnings.length > 0 && 'has-warnings')}
      contentClassName="padded-content order-dialog-content"
      type="flexible"
      center
      onCloseDialog={onBack}
    >
      <h3>{t('orders.yourOrder')}</h3>
      <p className="highlighted-order">{orderText}</p>
      {warnings.length > 0 && (
        <>
          <h3>{t('orders.warnings')}</h3>
          {warnings.map((warning) => (
            <p key={warning} className="order-warning-row">
              <Icon name="fa-exclamation-triangle" /> {warning}
            </p>
          ))}
        </>
      )}
      <h3>{t('orders.disclaimer')}</h3>
      <p>{t('orders.disclaimerRow1')}</p>
      <p>{t('orders.disclaimerRow2')}</p>
      <CheckboxField label={t('orders.agree')} fieldId="ORDER_DISCLAIMER_AGREE">
        <input
          type="checkbox"
          id="ORDER_DISCLAIMER_AGREE"
          name="ORDER_DISCLAIMER_AGREE"
          checked={agreed}
          onChange={(event) => setAgreed(event.target.checked)}
        />
      </CheckboxField>
      <div className="order-dialog-buttons">
        <Button secondary onClick={onBack}>
          {t('cancel')}
        </Button>
        <Button primary disabled={!agreed || sending} loading={sending} onClick={onCreate}>
          {t('orders.createNew')}
        </Button>
      </div>
    </Dialog>
  );
}
