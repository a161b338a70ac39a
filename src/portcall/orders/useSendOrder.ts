import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { reportException } from '../../core/errors/reporting';
import type { OrderType } from '../../core/models/pcs';
import type { Portcall } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import type { SubscriptionManager } from '../../subscriptions';
import type { OrderForm } from './orderForm';
import {
  buildOrderRequest,
  orderErrorExtra,
  orderNotificationRecord,
  orderNotifications,
  sendOrderRequest,
  type OrderNotification,
  type OrderRequest,
} from './orderRequests';
import { orderSubscriptionOf } from './orderSubscriptionSections';

const STICKY = { autoClose: false, hideProgressBar: true } as const;

interface OrderSubmit {
  sentType: OrderType;
  request: OrderRequest;
  form: OrderForm;
  notifications: OrderNotification[];
  extra: ReturnType<typeof orderErrorExtra>;
}

export interface SendOrderInput {
  portcall: Portcall;
  quaymarkApiService: QuaymarkApiService;
  email: string;
  subscriptionManager: SubscriptionManager;
  /** The page's own subscription of the user to this port call, while the manager has none yet. */
  subscription: Subscription | undefined;
}

/** Sends one order, then saves the notifications it asks for. */
export function useSendOrder({
  portcall,
  quaymarkApiService,
  email,
  subscriptionManager,
  subscription,
}: SendOrderInput) {
  const userSubscription = () =>
    orderSubscriptionOf(subscriptionManager.subscriptionPerUser, email, portcall.portcallId, subscription);

  const subscribeToOrderNotifications = async (list: OrderNotification[]) => {
    if (list.length === 0) return;
    // Saving needs the user's subscription to this port call; without one nothing is saved.
    if (!userSubscription()) {
      toast.error(t('portcallDetail.subscribeTitle'));
      return;
    }
    for (const notification of list) {
      const current = userSubscription();
      if (!current) return;
      await subscriptionManager.saveSubscription('PUT', orderNotificationRecord(current, notification));
    }
  };

  const reportOrderTypeMismatch = (answer: unknown, type: OrderType, form: OrderForm) => {
    reportException(
      new Error('[SEVERE] Order type mismatch between frontend and backend response'),
      undefined,
      {
        submittedFromFrontend: { type, portcallId: portcall.portcallId, etd: form.etd, remark: form.remark },
        responseFromBackend: answer as Record<string, unknown>,
      },
    );
    toast.error(t('orders.orderCreationError'), STICKY);
    toast.error('Error: ORDER TYPE MISMATCH', STICKY);
  };

  // Busy from the order's send until its notification saves are done; true once accepted.
  const mutation = useApiMutation({
    mutationFn: async ({ sentType, request, form, notifications }: OrderSubmit) => {
      const answer = await sendOrderRequest(quaymarkApiService, request);
      // Only an order of the sent type counts as accepted.
      if (!answer || answer.type !== sentType) {
        reportOrderTypeMismatch(answer, sentType, form);
        return false;
      }
      await subscribeToOrderNotifications(notifications);
      return true;
    },
    onError: (error, { extra }) => {
      handleError(error, extra);
      return true;
    },
  });

  /** Resolves true once the server accepted the order and its notifications were saved. */
  const send = async (type: OrderType, portcallId: string, form: OrderForm): Promise<boolean> => {
    const request = buildOrderRequest(type, portcallId, form);
    if (!request) return false;
    const accepted = await mutation.run({
      sentType: type,
      request,
      form,
      notifications: orderNotifications(type, form),
      extra: orderErrorExtra(type, portcallId, form),
    });
    return accepted === true;
  };

  return { send, busy: mutation.busy };
}
