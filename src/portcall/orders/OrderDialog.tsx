/*
 * Leads the user through one order: a form, a check, a confirmation and the sending. The form
 * values, errors and confirmation state live here, and exactly one of the two dialogs shows while
 * an order type is set. Both the Next button and the create button run the same validation, which
 * first opens the confirmation and, on the second pass with the disclaimer agreed, sends the
 * order. After an accepted order the state is reset, the parent is told to close and the orders
 * are reloaded; a refused one leaves the confirmation open.
 */
import { useState } from 'react';
import { toast } from 'react-toastify';
import { DateTimeField } from '../../components/dateFields';
import { CheckboxField, useForm } from '../../components/form';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { trackEvent } from '../../core/analytics/tracking';
import type { Order, OrderType, PcsPortcall, PcsVisit } from '../../core/models/pcs';
import type { Portcall } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import type { SubscriptionManager } from '../../subscriptions';
import { Button, Dialog, formatDateTime, isValidDate } from '../../ui-kit';
import { classNames } from '../../ui-kit';
import { PortcallStatusBadge } from '../PortcallStatusBadge';
import { ExchangePortcallPicker } from './ExchangePortcallPicker';
import { OrderConfirmation } from './OrderConfirmation';
import { EMPTY_ORDER_FORM, type OrderForm } from './orderForm';
import { orderPhase, orderTypeText, shipLabel } from './orderTexts';
import { getOrderWarnings, hasErrors, validateOrder, type OrderErrors } from './orderValidation';
import { PcsDetails } from './PcsDetails';
import { PlannedTravelMap } from './PlannedTravelMap';
import type { BerthMap } from './usePcsBerths';
import { useSendOrder } from './useSendOrder';
import { Icon } from '../../ui-kit';

const CATEGORY = 'Orders tab';
/**
 * Called when an order is checked, not while rendering.
 */
const currentTime = () => Date.now();

export interface OrderDialogProps {
  portcall: Portcall;
  /**
   * Undefined leaves out the visit half, and the form takes the full width.
   */
  pcsPortcall: PcsPortcall | undefined;
  /**
   * Undefined means no order is being composed: nothing is rendered.
   */
  orderType: OrderType | undefined;
  /**
   * Called when the user cancels and also after an accepted order, so it means closing rather than
   * giving up.
   */
  onCancel: () => void;
  quaymarkApiService: QuaymarkApiService;
  email: string;
  refreshOrders: () => Promise<void>;
  previousOrders: readonly Order[];
  setSelectedVisit: (visit: PcsVisit, index: number) => void;
  /**
   * Looked up by the berth name of a visit.
   */
  berths: BerthMap;
  subscriptionManager: SubscriptionManager;
  /** The page's own subscription of the user to this port call, while the manager has none yet. */
  subscription?: Subscription | undefined;
}

/**
 * The keys are the order types that need a time: the form shows its date field for exactly these.
 * A further one must also fit the choice between requestedEta and etd made below.
 */
const TIME_HEADINGS = {
  INBOUND_AT_TIME: 'orders.requestedEta',
  SHIFTING_AT_TIME: 'orders.shiftingEtd',
  OUTBOUND_AT_TIME: 'orders.outboundEtd',
} as const;

/**
 * Renders nothing for a missing or empty error, so the callers can place it without a condition.
 */
function ErrorLine({ error }: { error: string | undefined }) {
  return error ? <p className="error-text">{error}</p> : null;
}

/** Composes one order, checks it, confirms it and sends it. */
export function OrderDialog({
  portcall,
  pcsPortcall,
  orderType,
  onCancel,
  quaymarkApiService,
  email,
  refreshOrders,
  previousOrders,
  setSelectedVisit,
  berths,
  subscriptionManager,
  subscription,
}: OrderDialogProps) {
  // Errors show as of the last "Next"; they do not follow each keystroke.
  const { values, onChangeValue, cancelChanges } = useForm<OrderForm>({ initialValues: EMPTY_ORDER_FORM });
  // The form hook may have no values; the empty form then stands in, so the code below can read
  // fields without checks.
  const form = values ?? EMPTY_ORDER_FORM;
  const [errors, setErrors] = useState<OrderErrors>({});
  const [warnings, setWarnings] = useState<string[]>([]);
  // Switches between the dialogs: false shows the form, true the confirmation. The values are held
  // by this component, so going back finds the form as it was left.
  const [confirmShown, setConfirmShown] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Offers send, whose result tells whether the order was accepted, and busy while a request is
  // under way.
  const sendOrder = useSendOrder({ portcall, quaymarkApiService, email, subscriptionManager, subscription });
  // Which half shows under the tabs, which are for mobile only.
  const [half, setHalf] = useState<'confirm' | 'pcs'>('confirm');
  // An index into the visits of the port call, shared by the details and the small map.
  const [activeVisit, setActiveVisit] = useState(0);

  // Must stay below the hooks, so that they run in the same order with and without a type. State
  // outlives this return while the parent keeps the dialog mounted, hence the clearing in reset.
  if (!orderType) return null;
  // A constant of the narrowed type, so the functions below need not check for undefined again.
  const type = orderType;
  const ship = shipLabel(portcall.ship);
  // Inbound orders at a time use requestedEta, the other types etd. The date field's change
  // handler and its error line make the same choice, and the three must agree.
  const time = type === 'INBOUND_AT_TIME' ? form.requestedEta : form.etd;
  // Builds the order's sentence with the given way of writing a time, as the form and the
  // confirmation format it differently. A missing or invalid time, such as a half-typed one, is
  // replaced by a general phrase. The other ship goes by name, else by IMO number, else by a
  // general phrase; an empty name falls through as well.
  const textWith = (write: (value: string) => string) =>
    orderTypeText(type, {
      ship,
      time: time && isValidDate(time) ? write(time) : t('orders.specificTime'),
      otherShip:
        form.otherPortcall?.portcall.shipName ||
        form.otherPortcall?.portcall.shipImo ||
        t('orders.otherShip'),
    });
  const vessel = ship;

  // Clears the entries, the errors and the agreement, then tells the parent to close. The
  // agreement must go, or the next order would open its confirmation already agreed to.
  const reset = () => {
    cancelChanges();
    setErrors({});
    setConfirmShown(false);
    setAgreed(false);
    onCancel();
  };
  // Tracking is kept out of reset, because an accepted order runs reset too and must not count as
  // cancelled.
  const cancel = () => {
    trackEvent({ category: CATEGORY, action: 'Click cancel order' });
    reset();
  };

  const submitOrder = async (portcallId: string) => {
    // A call during a running request does nothing, in addition to the disabled create button.
    if (sendOrder.busy) return;
    trackEvent({ category: CATEGORY, action: 'Submit new order' });
    const accepted = await sendOrder.send(type, portcallId, form);
    // A refused order ends here: the dialog, the entries and the agreement stay, and no success is
    // shown.
    if (!accepted) return;
    reset();
    // Not awaited, so the success toast does not wait for the list to load.
    void refreshOrders();
    toast.success(t('orders.orderCreated'));
  };

  // Serves both buttons. On Next, confirmShown is false, so a valid order opens the confirmation.
  // On create it is true, and with the disclaimer agreed the order is sent.
  const validate = () => {
    trackEvent({ category: CATEGORY, action: 'Validate order' });
    // The clock is read anew on each pass, so an order left open in the confirmation is checked
    // against the time of sending, not that of the first Next.
    const found = validateOrder(type, portcall, form, currentTime());
    // The id check also narrows the id to a string for the sending below.
    if (hasErrors(found) || !portcall.portcallId) {
      setErrors(found);
      return;
    }
    // Removes the errors of an earlier attempt, which would otherwise still show when the user
    // goes back.
    setErrors({});
    // Warnings do not block the order; they are worked out after the errors are ruled out and are
    // shown in the confirmation.
    setWarnings(getOrderWarnings(orderPhase(type), portcall.currentStatus, previousOrders, ship));
    if (!confirmShown) setConfirmShown(true);
    else if (agreed) void submitOrder(portcall.portcallId);
  };

  // Without data from the port system the list is empty, so the visit below is undefined and the
  // map gets no selection.
  const visits = pcsPortcall?.visits ?? [];
  const hasPcs = !!pcsPortcall;
  const shownVisit = visits[activeVisit];
  // For instance OUTBOUND_AT_TIME gives its heading, while INBOUND_DIRECT gives undefined and so
  // hides the heading, the field and its error. The cast is needed because the in check does not
  // narrow the type.
  const timeHeading = type in TIME_HEADINGS ? TIME_HEADINGS[type as keyof typeof TIME_HEADINGS] : undefined;
  // One labelled checkbox bound to a yes-or-no field of the form. The id joins the label to the
  // input, and comparing with true keeps the input controlled when the field is unset.
  const checkbox = (
    id: string,
    label: string,
    key: 'autoOrder' | 'movementOnStayOut' | 'noMovementOnDeparture' | 'noConfirmationOnDeparture',
  ) => (
    <CheckboxField label={label} fieldId={id}>
      <input
        type="checkbox"
        id={id}
        name={id}
        checked={form[key] === true}
        onChange={(event) => onChangeValue(key, event.target.checked)}
      />
    </CheckboxField>
  );

  return (
    <>
      <Dialog
        showDialog={!confirmShown}
        title={t('orders.order')}
        className="dialog-order-create"
        contentClassName="padded-content order-dialog-content"
        type="flexible"
        center
        onCloseDialog={cancel}
      >
        <div className="tabs mobile-only">
          <Button className={classNames(half === 'confirm' && 'active')} onClick={() => setHalf('confirm')}>
            {t('orders.orderConfirm')}
          </Button>
          <Button className={classNames(half === 'pcs' && 'active')} onClick={() => setHalf('pcs')}>
            {t('orders.visitInfo')}
          </Button>
        </div>
        <div className="order-dialog-halves">
          <div className={classNames('left', half === 'confirm' && 'active', !hasPcs && 'full-width')}>
            <h3>{t('orders.currentPortcall')}</h3>
            <h4>
              {portcall.portcallId} - {portcall.ship?.shipName ?? ''}
            </h4>
            <dl className="order-portcall-rows">
              <dt>Agency</dt>
              <dd>{portcall.agent || '-'}</dd>
              <dt>IMO</dt>
              <dd>{portcall.ship?.imo || '-'}</dd>
              <dt>Status</dt>
              <dd>
                <PortcallStatusBadge status={portcall.currentStatus} />
              </dd>
              <dt>Start time</dt>
              <dd>{displayDateTime(portcall.startTime)}</dd>
            </dl>
            <h3>{t('orders.yourOrder')}</h3>
            <p className="highlighted-order">{textWith(displayDateTime)}</p>
            {timeHeading && (
              <>
                <h3 id="order-time-heading">{t(timeHeading)}</h3>
                <DateTimeField
                  id="order-time"
                  icon={<Icon name="fa-calendar" />}
                  placeholder="dd/mm/yyyy hh:mm"
                  autoFocus
                  disableClock
                  aria-labelledby="order-time-heading"
                  value={time}
                  onDateTimeChange={(iso, text, valid) => {
                    // A valid entry is stored as its ISO string. Otherwise the raw text is kept,
                    // so that validation sees an unfinished entry instead of a missing one; a
                    // cleared field is stored as null.
                    const value = valid && iso ? iso : text || null;
                    onChangeValue(type === 'INBOUND_AT_TIME' ? 'requestedEta' : 'etd', value);
                  }}
                />
                <ErrorLine error={type === 'INBOUND_AT_TIME' ? errors.requestedEta : errors.etd} />
              </>
            )}
            {type === 'INBOUND_EXCHANGE_WITH' && (
              <>
                <ExchangePortcallPicker
                  value={form.otherPortcall}
                  onChange={(otherPortcall) => onChangeValue('otherPortcall', otherPortcall)}
                  quaymarkApiService={quaymarkApiService}
                  portcall={portcall}
                />
                <h3>{t('orders.options')}</h3>
                {checkbox('ORDER_AUTO_ORDER', t('orders.autoOrder'), 'autoOrder')}
                <ErrorLine error={errors.dependencyOnPortcall} />
              </>
            )}
            {(type === 'INBOUND_STAY_OUT' || type === 'SHIFTING_AT_TIME' || type === 'OUTBOUND_AT_TIME') && (
              <>
                <h3>{t('orders.notifications')}</h3>
                <p>{t('orders.notificationsDetails')}</p>
                {type === 'INBOUND_STAY_OUT'
                  ? checkbox(
                      'ORDER_MOVEMENT_ON_STAY_OUT',
                      t('orders.movementOnStayOut', { vessel }),
                      'movementOnStayOut',
                    )
                  : [
                      <div key="movement">
                        {checkbox(
                          'ORDER_NO_MOVEMENT_ON_DEPARTURE',
                          t('orders.noMovementOnDeparture', { vessel }),
                          'noMovementOnDeparture',
                        )}
                      </div>,
                      <div key="confirmation">
                        {checkbox(
                          'ORDER_NO_CONFIRMATION_ON_DEPARTURE',
                          t('orders.noConfirmationOnDeparture', { vessel }),
                          'noConfirmationOnDeparture',
                        )}
                      </div>,
                    ]}
              </>
            )}
            <h3>
              <label htmlFor="order-remark">{t('orders.remark')}</label>
            </h3>
            <textarea
              id="order-remark"
              className="remark-textarea"
              placeholder={t('orders.remarkHint')}
              value={form.remark}
              onChange={(event) => onChangeValue('remark', event.target.value)}
            />
            <PlannedTravelMap
              small
              berths={berths}
              quaymarkApiService={quaymarkApiService}
              portcall={portcall}
              selectedVisit={
                shownVisit
                  ? {
                      visit: shownVisit,
                      index: activeVisit,
                      type: 'MAP',
                      berth: berths[shownVisit.berthName],
                    }
                  : undefined
              }
            />
            <ErrorLine error={errors.unknownOrderType} />
            <ErrorLine error={errors.portcallStatusCheckFailed} />
            <ErrorLine error={errors.portcallIdMissing} />
            <div className="order-dialog-buttons">
              <Button primary id="button-ORDER_NEXT" onClick={validate}>
                {t('next')}
              </Button>
              <Button secondary onClick={cancel}>
                {t('cancel')}
              </Button>
            </div>
          </div>
          {hasPcs && (
            <div className={classNames('right', half === 'pcs' && 'active')}>
              <PcsDetails
                pcsPortcall={pcsPortcall}
                loading={false}
                activeVisit={activeVisit}
                setVisit={(visit, index) => {
                  // The index moves this dialog's own map and details, and the call after it
                  // passes the same choice to the parent.
                  setActiveVisit(index);
                  setSelectedVisit(visit, index);
                }}
              />
            </div>
          )}
        </div>
      </Dialog>
      <OrderConfirmation
        show={confirmShown}
        orderText={textWith((value) => formatDateTime(value))}
        warnings={warnings}
        agreed={agreed}
        setAgreed={setAgreed}
        sending={sendOrder.busy}
        onBack={() => setConfirmShown(false)}
        onCreate={validate}
      />
    </>
  );
}
