/*
 * Asks for confirmation before a subscription is reset, cleared or removed, and records the answer
 * for analytics. The three exported functions only choose texts and tracking names; ask turns
 * these into a dialog and calls the given action after a yes. Clearing and removing also list the
 * order notifications that would be lost, while resetting shows no such list.
 */
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { trackEvent } from '../../core/analytics/tracking';
import type { Subscription } from '../../core/models/subscription';
import { t } from '../../i18n/t';
import { getCurrentOrderSubscriptionsWarning } from './orderWarning';

const CATEGORY = 'Subscriptions settings';

interface Confirmation {
  title: string;
  content: React.ReactNode;
  yesText: string;
  noText: string;
  danger?: boolean;
  confirmAction: string;
  cancelAction: string;
  /**
   * Its result is ignored, so an action that works asynchronously has to handle its own failures.
   */
  run: () => void;
}

function ask({ title, content, yesText, noText, danger, confirmAction, cancelAction, run }: Confirmation) {
  showConfirmDialog({
    title,
    content,
    yesText,
    noText,
    danger,
    onSuccess: () => {
      // Tracked before the action starts, so the event records the user's answer and says nothing
      // about whether the action succeeded.
      trackEvent({ category: CATEGORY, action: confirmAction });
      run();
    },
    // A cancel is only tracked; run is not called.
    onCancel: () => trackEvent({ category: CATEGORY, action: cancelAction }),
  });
}

export function confirmReset(run: () => void) {
  ask({
    title: t('portcallDetail.setDefault'),
    content: t('portcallDetail.defaultsAlert'),
    yesText: t('portcallDetail.setDefault'),
    noText: t('portcallDetail.cancelDefault'),
    confirmAction: 'Reset to default',
    cancelAction: 'Cancel reset action',
    run,
  });
}

/**
 * The warning is null when the subscription holds no order notifications, and the dialog then
 * shows just the general text.
 */
export function confirmClear(subscription: Subscription, run: () => void) {
  ask({
    title: t('portcallDetail.clearAll'),
    content: (
      <>
        <div className="on-clear-alert-content">{t('portcallDetail.clearAlert')}</div>
        {getCurrentOrderSubscriptionsWarning(subscription)}
      </>
    ),
    yesText: t('portcallDetail.clearAll'),
    noText: t('portcallDetail.cancelDefault'),
    confirmAction: 'Clear subscription',
    cancelAction: 'Cancel clear action',
    run,
  });
}

/**
 * The only one of the three that sets the danger flag on its dialog.
 */
export function confirmRemove(subscription: Subscription, run: () => void) {
  ask({
    title: t('portcallDetail.delete'),
    content: (
      <>
        <div className="on-clear-alert-content">{t('portcallDetail.deleteAlert')}</div>
        {getCurrentOrderSubscriptionsWarning(subscription)}
      </>
    ),
    yesText: t('portcallDetail.delete'),
    noText: t('portcallDetail.cancelDelete'),
    danger: true,
    confirmAction: 'Remove subscription',
    cancelAction: 'Cancel delete action',
    run,
  });
}
