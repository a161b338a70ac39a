/*
 * Draws a port's events as a grid, with a section for each phase, a line for each event and a cell
 * for each user, and decides where the users' records come from. For one user the record and the
 * save function are the caller's; for several, both come from the subscription manager. Users,
 * records and queues are matched by index, so the three lists must keep the same order. The rows
 * of one user share one save queue across all phases.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import type { UserProfile } from '../../core/models/user';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { COMMUNICATION_SETTINGS_HIDDEN_EVENTS, getEventCatalogue } from '../catalogue';
import {
  createSaveQueue,
  useSubscriptionManager,
  type SaveQueue,
  type SaveSubscriptionFn,
  type SubscriptionRecord,
  type ToggleLoadingFn,
} from '../records';
import type { EventPhase } from '../records/types';
import { SubscriptionEventRow, type RowClient } from './SubscriptionEventRow';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import './subscriptionEditor.css';

/**
 * A structural subset of the service: an object with these methods and those a row needs is
 * enough, which is how the tests can pass a small fake.
 */
export type BlockClient = RowClient &
  Pick<
    QuaymarkApiService,
    | 'fetchSingleSubscription'
    | 'saveSubscriptionsToBackend'
    | 'addNewSubscription'
    | 'deleteSubscriptionsToBackend'
  >;

/**
 * subscription and saveSubscription take effect only with a single user. With two or more the
 * block reads and saves through its own manager and ignores both.
 */
export interface SubscriptionBlockProps {
  unloCode: string | null | undefined;
  /** The record shown in single-user mode. */
  subscription: SubscriptionRecord | null | undefined;
  saveSubscription: SaveSubscriptionFn;
  toggleLoading?: ToggleLoadingFn | null;
  loadingEventType?: string | null;
  /** The signed-in user first; more than one shows colleagues beside. */
  usersToShow: readonly UserProfile[];
  portcallId?: string;
  portcallEvents?: PortcallEvents | null;
  onCommunicationSettings?: boolean;
  quaymarkApiService: BlockClient;
}

/**
 * Gives the order of the sections and the keys read from the catalogue. The remove buttons hang on
 * OUTBOUND, so they end up at the bottom only while it stays last.
 */
const PHASES: readonly EventPhase[] = ['INBOUND', 'ALONGSIDE', 'SHIFTING', 'OUTBOUND'];

/** One queue per user column, kept by e-mail address; each follows its user's record when it changes. */
function useColumnQueues(
  emails: readonly string[],
  records: readonly (SubscriptionRecord | undefined)[],
): readonly SaveQueue[] {
  // Created once and then changed in place, so a queue outlives re-renders. Entries are not
  // removed, so a user who leaves the list and comes back gets the same queue again.
  const [byEmail] = useState(() => new Map<string, SaveQueue>());
  // A string compares by value, so a new array with the same addresses keeps the memoised queues,
  // while a changed order yields the queues in the new order.
  const key = emails.join('\n');
  const queues = useMemo(() => {
    return key.split('\n').map((email) => {
      const queue = byEmail.get(email) ?? createSaveQueue();
      byEmail.set(email, queue);
      return queue;
    });
  }, [byEmail, key]);
  // Runs after the commit but before the browser paints, so a queue follows the new record before
  // the user can see it and act on it. The records array has to be memoised by the caller, or this
  // would run after every render.
  useLayoutEffect(() => queues.forEach((queue, i) => queue.follow(records[i])), [queues, records]);
  return queues;
}

/** The port's catalogue, phase by phase, for one user or several side by side. */
export function SubscriptionBlock({
  unloCode,
  subscription,
  saveSubscription,
  toggleLoading,
  loadingEventType,
  usersToShow,
  portcallId,
  portcallEvents,
  onCommunicationSettings = false,
  quaymarkApiService,
}: SubscriptionBlockProps) {
  const catalogue = getEventCatalogue(unloCode);
  const multi = usersToShow.length > 1;
  // Stays empty for a single user, so the manager is given no addresses to handle. The memo keeps
  // the array stable for as long as usersToShow is the same array.
  const emails = useMemo(() => (multi ? usersToShow.map((user) => user.email) : []), [multi, usersToShow]);
  const manager = useSubscriptionManager(quaymarkApiService, emails, true, portcallId, toggleLoading);

  // Builds one entry per user, in the order of usersToShow. With several users an entry is
  // undefined while the manager holds no subscription for that address; with one user a null
  // subscription also becomes undefined, so later code meets a single empty value.
  const records = useMemo(
    () =>
      multi
        ? usersToShow.map(
            (user) =>
              manager.subscriptionPerUser.find((entry) => entry.userEmail === user.email)?.subscription,
          )
        : usersToShow.map(() => subscription ?? undefined),
    [multi, usersToShow, manager.subscriptionPerUser, subscription],
  );
  const queues = useColumnQueues(
    usersToShow.map((user) => user.email),
    records,
  );
  // Has to switch together with the source of the records above; otherwise a save would go to one
  // owner while the rows showed the record of the other.
  const save = multi ? manager.saveSubscription : saveSubscription;

  return (
    <div className="subscription-block">
      {PHASES.map((phase) => {
        // The hidden list applies only on the communication settings; elsewhere the phase's
        // entries are all shown.
        const entries = catalogue[phase].filter(
          (entry) => !onCommunicationSettings || !COMMUNICATION_SETTINGS_HIDDEN_EVENTS.includes(entry.name),
        );
        // With several users, someone without a record gets a subscribe button in each phase and
        // blank event cells, which keep the columns aligned. A single user without a record still
        // gets full rows.
        return (
          <section className="subscribe-section" key={phase} aria-label={phase}>
            <h3 id="value-SUBSCRIPTION-CATEGORY" className="subscribe-section-title">
              {phase}
            </h3>
            <div className="subscribe-lines">
              <div className="subscription-collection users-line">
                {multi &&
                  usersToShow.map((user, i) => (
                    <div className="subscription-user" key={user.email}>
                      <span className="subscription-user-email">{user.email}</span>
                      {!records[i] && (
                        <Button secondary onClick={() => void manager.createSubscription(user.email)}>
                          {t('portcallDetail.subscribeUser')}
                        </Button>
                      )}
                    </div>
                  ))}
              </div>
              {entries.map((entry) => (
                <div className="subscription-collection" key={entry.name}>
                  {usersToShow.map((user, i) => (
                    <div className="subscription-cell" key={user.email}>
                      {multi && !records[i] ? null : (
                        <SubscriptionEventRow
                          eventType={entry}
                          category={phase}
                          unloCode={unloCode}
                          subscriptionProfile={records[i]}
                          saveSubscription={save}
                          toggleLoading={toggleLoading}
                          loadingEventType={loadingEventType}
                          userEmail={user.email}
                          userFcmIds={user.fcmIds}
                          userPhone={user.mobile}
                          portcallEvents={portcallEvents}
                          onCommunicationSettings={onCommunicationSettings}
                          showSubLabel={i === 0}
                          quaymarkApiService={quaymarkApiService}
                          saveQueue={queues[i]}
                        />
                      )}
                    </div>
                  ))}
                </div>
              ))}
              {multi && phase === 'OUTBOUND' && (
                <div className="subscription-collection remove-line">
                  {usersToShow.map((user, i) => {
                    // Index 0 is the signed-in user, who gets no remove button here.
                    const record = records[i];
                    // Removal works by id, so a record without a string _id gets no button.
                    const id = record && typeof record._id === 'string' ? record._id : undefined;
                    // The cell is drawn even when it has no button, so that the buttons stay under
                    // their own user's column.
                    return (
                      <div className="subscription-cell" key={user.email}>
                        {i > 0 && id && (
                          <Button danger secondary onClick={() => void manager.removeSubscription(id)}>
                            {t('portcallDetail.removeSubscriptionUser')}
                          </Button>
                        )}
                      </div>
                    );
                  })}
                </div>
              )}
            </div>
          </section>
        );
      })}
    </div>
  );
}
