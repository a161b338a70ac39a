/*
 * Shows the user's subscription settings for one port call, with buttons to remove, clear or reset
 * them and a picker that sets colleagues beside the user. The list of all users is narrowed to
 * those who may be managed, the chosen ids are resolved against that list, and the result goes to
 * SubscriptionBlock with the user's own profile in front. Chosen ids live in React state and in
 * session storage, both tied to the signed-in user's id. Saves pass through a wrapper that ends
 * the loading mark the block has set.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { IN_PHONE_APP } from '../../core/env';
import { handleError } from '../../core/errors/handleError';
import { useAgencies, useConvoyCompanies, useShippingCompanies, useTerminals } from '../../core/hooks';
import type { Portcall } from '../../core/models/portcall';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import type { Subscription } from '../../core/models/subscription';
import type { UserProfile } from '../../core/models/user';
import { useAppNavigate } from '../../core/navigation/navigate';
import { isAdmin } from '../../core/roles';
import { useDisplayedProfile } from '../../core/store/hooks';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { SubscriptionBlock } from '../../subscriptions';
import { useAllUsers } from '../../core/hooks/useAllUsers';
import type { SaveSubscriptionFn } from '../../subscriptions';
import { Button } from '../../ui-kit';
import type { SaveSubscription } from '../usePortcallSubscription';
import { ColleaguePicker } from './ColleaguePicker';
import { confirmClear, confirmRemove, confirmReset } from './confirmActions';
import { filterManageableUsers } from './manageableUsers';
import { loadColleagueIds, resolveColleagues, saveColleagueIds } from './storedColleagues';
import './subscriptionTab.css';
import { Icon } from '../../ui-kit';

export interface PortcallSubscriptionProps {
  portcall: Portcall;
  portcallEvents: PortcallEvents | undefined;
  quaymarkApiService: QuaymarkApiService;
  /**
   * Required, so the parent needs a subscription before it can render this tab.
   */
  subscription: Subscription;
  saveSubscription: SaveSubscription;
  resetSubscriptionToDefault: () => Promise<void>;
  clearSubscription: () => Promise<void>;
  /**
   * Has to reject when the removal fails: a resolved promise sends the user to the start page.
   */
  deleteAllSubscription: () => Promise<void>;
}

/**
 * One shared array, so the memo below returns the same reference for "no users" even when it is
 * recomputed.
 */
const NO_USERS: UserProfile[] = [];

/** The colleague ids chosen by this signed-in user, re-read when another user signs in. */
function useColleagueIds(ownerId: string | undefined) {
  // The ids are kept together with their owner, so a choice that belongs to another user can be
  // recognised during render.
  const [choice, setChoice] = useState(() => ({ ownerId, ids: loadColleagueIds(ownerId) }));
  // Setting state during render makes React render again at once, before children see the old
  // choice. The condition is false on that next pass, which ends the loop. Typical case: the
  // profile is still undefined at first, giving no ids, and the stored ids are read once its id is
  // known.
  if (choice.ownerId !== ownerId) setChoice({ ownerId, ids: loadColleagueIds(ownerId) });
  // The current pass still holds the old choice, so it works with no ids and not with those of the
  // previous user.
  const ids = choice.ownerId === ownerId ? choice.ids : NO_IDS;
  const choose = useCallback(
    (next: string[]) => {
      // State changes the screen at once; the storage write lets the choice survive a remount or
      // reload in this browser tab. Without an owner id nothing is written.
      setChoice({ ownerId, ids: next });
      saveColleagueIds(ownerId, next);
    },
    [ownerId],
  );
  return [ids, choose] as const;
}
/**
 * A constant reference keeps the memos that depend on the ids from recomputing. It may stand below
 * the hook because it is read only when the hook runs, after the module has loaded.
 */
const NO_IDS: string[] = [];

/** The Subscription tab: the user's settings for this port call, beside up to three colleagues'. */
export function PortcallSubscription(props: PortcallSubscriptionProps) {
  const { userProfiles } = useAllUsers(props.quaymarkApiService);
  return <SubscriptionSettings {...props} userProfiles={userProfiles} />;
}

function SubscriptionSettings({
  portcall,
  portcallEvents,
  quaymarkApiService,
  subscription,
  saveSubscription,
  resetSubscriptionToDefault,
  clearSubscription,
  deleteAllSubscription,
  userProfiles,
}: PortcallSubscriptionProps & { userProfiles: UserProfile[] }) {
  const { portcallId } = useRouteParams();
  const setUrl = useAppNavigate();
  const profile = useDisplayedProfile();
  const ownId = profile?._id;
  const { agencies } = useAgencies(quaymarkApiService);
  const { terminals } = useTerminals(quaymarkApiService);
  const { shippingCompanies } = useShippingCompanies(quaymarkApiService);
  const { convoyCompanies } = useConvoyCompanies(quaymarkApiService);
  // The event type being saved, or null. SubscriptionBlock sets it through toggleLoading, and the
  // save wrapper clears it.
  const [loadingEvent, setLoadingEvent] = useState<string | null>(null);
  const [colleagueIds, setColleagueIds] = useColleagueIds(ownId);

  // Navigation is a side effect, so it waits for the effect and does not happen during render.
  useEffect(() => {
    if (!portcallId) setUrl('/');
  }, [portcallId, setUrl]);

  const manageable = useMemo(() => filterManageableUsers(userProfiles, ownId), [userProfiles, ownId]);
  // Ids with no manageable user are skipped here but stay in state, so a stored colleague appears
  // as soon as the user list contains them. The next change in the picker starts from the resolved
  // colleagues and so drops ids that are still unresolved.
  const colleagues = useMemo(() => resolveColleagues(colleagueIds, manageable), [colleagueIds, manageable]);
  // The user's own profile comes first, then the colleagues in the order chosen: ids c, a give
  // profile, c, a. Without a profile no colleagues are passed either.
  const usersActive = useMemo(() => (profile ? [profile, ...colleagues] : NO_USERS), [profile, colleagues]);

  const save = useCallback<SaveSubscriptionFn>(
    async (method, record, done) => {
      try {
        // The await matters: returning the bare promise would run the finally block, and end the
        // loading mark, before the save had settled.
        return await saveSubscription(method, record, done);
      } finally {
        // Runs after success and failure alike, so a failed save cannot leave the event marked as
        // loading; the error still reaches the caller.
        setLoadingEvent(null);
      }
    },
    [saveSubscription],
  );

  const remove = () =>
    confirmRemove(subscription, () => {
      // Leaves only once the removal has succeeded. On failure the error is reported and the tab
      // stays, so the user can try again.
      void deleteAllSubscription().then(
        () => setUrl('/'),
        (error: unknown) => handleError(error),
      );
    });

  // The picker is left out in the phone app and when fewer than two colleagues are manageable.
  // Colleagues already stored are still resolved and passed to SubscriptionBlock in those cases.
  return (
    <div className="portcall-subscription">
      <div className="sub-tour-fixed" />
      <div className="subscription-settings-header">
        <h2>{t('portcallDetail.settings')}</h2>
        <div className="subscription-settings-actions">
          <Button id="button-REMOVE_SUBSCRIPTIONS" className="red light" onClick={remove}>
            <Icon name="fa-trash" /> {t('portcallDetail.delete')}
          </Button>
          <Button
            id="button-CLEAR_SUBSCRIPTIONS"
            className="light"
            onClick={() => confirmClear(subscription, () => void clearSubscription())}
          >
            <Icon name="fa-trash" /> {t('portcallDetail.clearAll')}
          </Button>
          <Button
            id="button-RESET_SUBSCRIPTIONS_TO_DEFAULT"
            className="light"
            onClick={() => confirmReset(() => void resetSubscriptionToDefault())}
          >
            <Icon name="fa-undo" /> {t('portcallDetail.setDefault')}
          </Button>
        </div>
      </div>
      {!IN_PHONE_APP && manageable.length > 1 && (
        <ColleaguePicker
          options={manageable}
          chosen={colleagues}
          onChange={(next) => setColleagueIds(next.map((user) => user._id))}
          showCompanies={isAdmin(profile?.roles)}
          companies={{ agencies, terminals, shippingCompanies, convoyCompanies }}
        />
      )}
      <SubscriptionBlock
        quaymarkApiService={quaymarkApiService}
        subscription={subscription}
        saveSubscription={save}
        toggleLoading={setLoadingEvent}
        loadingEventType={loadingEvent}
        unloCode={portcall.port}
        onCommunicationSettings={false}
        portcallEvents={portcallEvents}
        usersToShow={usersActive}
        portcallId={portcallId}
      />
      <p className="subscription-created">
        Subscription created:{' '}
        <span id="value-SUBSCRIPTION_CREATED_DATE">{displayDateTime(subscription.creationTimestamp)}</span>
      </p>
    </div>
  );
}
