import { useMemo, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { IN_PHONE_APP } from '../../core/env';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import type { EventPhase, NotificationMedium } from '../../core/models/subscription';
import { t } from '../../i18n/t';
import { classNames } from '../../ui-kit';
import {
  BARGE_GROUP_ROWS,
  MISSED_GROUP_ROW,
  getEventInformation,
  getEventLabel,
  getMemberLabel,
  type EventCatalogueEntry,
} from '../catalogue';
import {
  BargeEventsDialog,
  EmailNoteDialog,
  InstallAppDialog,
  MissedBargeEventsDialog,
  MissingInfoDialog,
  ModalSelectExchangeSpecificShip,
  ModalSelectShipSailingArranged,
  activeMembers,
  type MissingContact,
} from '../dialogs';
import {
  EXCHANGE_SPECIFIC,
  SAILING_ARRANGED_SPECIFIC,
  findSubscriptionDetail,
  loadingMarker,
  toggleEventMedium,
  useSaveQueue,
  withOnlyDetail,
  type MediumToggleDialogStep,
  type SaveQueue,
  type SaveSubscriptionFn,
  type SubscriptionRecord,
  type ToggleLoadingFn,
} from '../records';
import { ChannelIcon } from './ChannelIcon';
import {
  ICON_ORDER,
  groupDetails,
  groupMedia,
  isMediumOn,
  lastNote,
  nextGroupState,
  notePreview,
  type GroupDialogState,
} from './rowState';
import { useLinkedPortcall, type LinkClient, type LinkedPortcall } from './useLinkedPortcall';
import { Icon } from '../../ui-kit';
import { Spinner } from '../../ui-kit';

export type RowClient = LinkClient & Pick<QuaymarkApiService, 'fetchShipsByQueryFromBackend'>;

export interface SubscriptionEventRowProps {
  eventType: EventCatalogueEntry;
  category: EventPhase;
  unloCode: string | null | undefined;
  subscriptionProfile: SubscriptionRecord | null | undefined;
  saveSubscription: SaveSubscriptionFn;
  toggleLoading?: ToggleLoadingFn | null;
  loadingEventType?: string | null;
  userEmail?: string | null;
  userFcmIds?: readonly string[] | null;
  userPhone?: string | null;
  portcallEvents?: PortcallEvents | null;
  onCommunicationSettings?: boolean;
  showSubLabel?: boolean;
  quaymarkApiService: RowClient;
  /** The saves of this user's record, shared by the user's rows; a row alone keeps its own. */
  saveQueue?: SaveQueue;
}

/** One event for one user: its four channels, its label and the lines and dialogs it needs. */
export function SubscriptionEventRow({
  eventType: entry,
  category,
  unloCode,
  subscriptionProfile: record,
  saveSubscription,
  toggleLoading,
  loadingEventType,
  userEmail,
  userFcmIds,
  userPhone,
  portcallEvents,
  onCommunicationSettings = false,
  showSubLabel = true,
  quaymarkApiService,
  saveQueue,
}: SubscriptionEventRowProps) {
  const eventType = entry.name;
  const ownQueue = useSaveQueue(record);
  const queue = saveQueue ?? ownQueue;
  const [infoOpen, setInfoOpen] = useState(false);
  const [installApp, setInstallApp] = useState(false);
  const [missingInfo, setMissingInfo] = useState<MissingContact | null>(null);
  const [bargeState, setBargeState] = useState<GroupDialogState | null>(null);
  const [missedState, setMissedState] = useState<GroupDialogState | null>(null);
  const [noteOpen, setNoteOpen] = useState(false);
  const sailing = useLinkedPortcall(SAILING_ARRANGED_SPECIFIC, eventType, record, quaymarkApiService);
  const exchange = useLinkedPortcall(EXCHANGE_SPECIFIC, eventType, record, quaymarkApiService);
  const link = sailing.applies ? sailing : exchange.applies ? exchange : null;

  const isBarge = BARGE_GROUP_ROWS.includes(eventType);
  const isMissed = eventType === MISSED_GROUP_ROW;
  const isGroup = isBarge || isMissed;
  const ownDetail = findSubscriptionDetail(record, eventType, category);
  const members = useMemo(
    () => (isGroup ? groupDetails(record, eventType, unloCode) : []),
    [isGroup, record, eventType, unloCode],
  );
  const currentGroupMedia = isGroup ? groupMedia(record, eventType, unloCode) : [];
  const active = isGroup
    ? activeMembers(
        record,
        members.map((d) => d.portCallEventType),
      )
    : [];
  const note = lastNote(isGroup ? members : [ownDetail]);
  const label = getEventLabel(eventType, unloCode);

  const openDialog = (step: MediumToggleDialogStep) => {
    if (step.kind === 'installApp') setInstallApp(true);
    else if (step.kind === 'missingInfo') setMissingInfo(step.medium);
    else if (step.kind === 'bargeGroup') setBargeState(nextGroupState(currentGroupMedia, step.medium));
    else if (step.kind === 'missedGroup') setMissedState(nextGroupState(currentGroupMedia, step.medium));
    else
      (step.eventType === SAILING_ARRANGED_SPECIFIC ? sailing : exchange).setPicker({ waiting: step.medium });
  };

  const toggle = (medium: NotificationMedium, phase: EventPhase = category, heldLink = link?.heldId) =>
    void toggleEventMedium(
      {
        record,
        onCommunicationSettings,
        userEmail,
        userPhone,
        userFcmIds,
        inPhoneApp: IN_PHONE_APP,
        heldLink,
        saveSubscription,
        toggleLoading,
        queue,
        onDialog: openDialog,
        onForgetLink: sailing.applies ? sailing.drop : undefined,
        onLinkKept: sailing.applies ? sailing.keep : undefined,
      },
      medium,
      eventType,
      phase,
    );

  const closePicker = (target: LinkedPortcall, chosen?: string | null) => {
    const waiting = target.picker?.waiting;
    target.setPicker(null);
    if (!chosen) {
      target.forget();
      return;
    }
    if (chosen === target.heldId) return;
    target.choose(chosen);
    if (waiting) {
      toggle(waiting, 'INBOUND', chosen);
      return;
    }
    const inbound = findSubscriptionDetail(record, eventType, 'INBOUND');
    if (!inbound || !Array.isArray(inbound.medium)) return;
    void queue.run((latest) => {
      const current = findSubscriptionDetail(latest, eventType, 'INBOUND') ?? inbound;
      return saveSubscription(
        'PUT',
        withOnlyDetail(latest ?? record!, { ...current, linkedPortcallIds: [chosen] }),
      );
    });
  };

  const loading = loadingEventType === loadingMarker(eventType, category);
  const emailOn = isMediumOn(record, eventType, category, 'EMAIL', unloCode);
  const linkLine = link && (link.shipName ?? link.linkedPortcallId ?? '');
  const hasExtraLine = active.length > 0 || link !== null;

  return (
    <div
      className={classNames('event', infoOpen && 'active')}
      id={`subscription-${category}-${eventType}`}
      data-port={unloCode ?? ''}
    >
      <div className="event-main">
        <div className="subs-icons">
          {ICON_ORDER.map((medium) => {
            const on = isMediumOn(record, eventType, category, medium, unloCode);
            return (
              <button
                key={medium}
                type="button"
                id={`value-SUBSCRIPTION_${category}-${eventType}-${medium}`}
                className={classNames('subs-icon', on ? 'on' : 'off')}
                aria-pressed={on}
                aria-label={`${label} ${medium}`}
                onClick={() => toggle(medium)}
              >
                <ChannelIcon medium={medium} on={on} />
              </button>
            );
          })}
          <span className="subs-spinner" data-loading={loading}>
            {loading && <Spinner />}
          </span>
        </div>
        {showSubLabel && (
          <div className="event-label">
            {entry.addedText && <span className="event-tag">{entry.addedText}</span>}
            {entry.information ? (
              <button
                type="button"
                className="event-label-text with-information"
                aria-expanded={infoOpen}
                onClick={() => setInfoOpen((open) => !open)}
              >
                {label} <Icon name={infoOpen ? 'fa-chevron-up' : 'fa-chevron-down'} />
              </button>
            ) : (
              <span className="event-label-text">{label}</span>
            )}
          </div>
        )}
      </div>
      {entry.information && infoOpen && <p className="event-information">{getEventInformation(entry)}</p>}
      {active.length > 0 && (
        <button
          type="button"
          className="event-extra-line group-members"
          onClick={() => {
            const reopen = { medium: currentGroupMedia, onlyUpdate: false };
            if (isBarge) setBargeState(reopen);
            else setMissedState(reopen);
          }}
        >
          {active.map(getMemberLabel).join(', ')}
        </button>
      )}
      {link && (
        <button
          type="button"
          className="event-extra-line linked-portcall"
          aria-label={`${label}: ${linkLine || '-'}`}
          onClick={() => link.setPicker({})}
        >
          {linkLine}
        </button>
      )}
      {!onCommunicationSettings && emailOn && (
        <>
          {hasExtraLine && <hr className="event-divider" />}
          <button
            type="button"
            className="event-extra-line email-note"
            id={`button-CLICK_TO_ADD_NOTE_${category}-${eventType}`}
            onClick={() => setNoteOpen(true)}
          >
            {note ? `${t('subscriptions.note')}: ${notePreview(note)}` : t('subscriptions.clickToAddNote')}
          </button>
        </>
      )}
      {isMissed && (
        <MissedBargeEventsDialog
          isOpen={missedState !== null}
          closeModal={() => setMissedState(null)}
          portcallEvents={portcallEvents}
          subscriptionProfile={record}
          saveSubscription={saveSubscription}
          medium={missedState?.medium}
          onlyUpdate={missedState?.onlyUpdate ?? false}
          quaymarkApiService={quaymarkApiService}
          saveQueue={queue}
        />
      )}
      {sailing.applies && (
        <ModalSelectShipSailingArranged
          isOpen={sailing.picker !== null}
          activePortcall={sailing.linkedPortcallId}
          closeModal={(chosen) => closePicker(sailing, chosen)}
          port={unloCode}
          userEmail={userEmail}
          currentPortcall={portcallEvents?.portcall?.portcallId}
          quaymarkApiService={quaymarkApiService}
        />
      )}
      {exchange.applies && (
        <ModalSelectExchangeSpecificShip
          isOpen={exchange.picker !== null}
          activePortcall={exchange.linkedPortcallId}
          closeModal={(chosen) => closePicker(exchange, chosen)}
          port={unloCode}
          userEmail={userEmail}
          currentPortcall={portcallEvents?.portcall?.portcallId}
          quaymarkApiService={quaymarkApiService}
        />
      )}
      {isBarge && (
        <BargeEventsDialog
          isOpen={bargeState !== null}
          closeModal={() => setBargeState(null)}
          selectedAtsOrAtc={eventType.includes('ATS') ? 'ATS' : 'ATC'}
          unloCode={unloCode}
          subscriptionProfile={record}
          saveSubscription={saveSubscription}
          medium={bargeState?.medium}
          onlyUpdate={bargeState?.onlyUpdate ?? false}
          saveQueue={queue}
        />
      )}
      <EmailNoteDialog
        isOpen={noteOpen}
        closeModal={() => setNoteOpen(false)}
        emailNoteValue={note}
        subscriptionProfile={record}
        saveSubscription={saveSubscription}
        eventType={ownDetail}
        bargeEvents={isGroup ? members : null}
      />
      {installApp && <InstallAppDialog onCloseDialog={() => setInstallApp(false)} />}
      {missingInfo && (
        <MissingInfoDialog infoMissing={missingInfo} onCloseDialog={() => setMissingInfo(null)} />
      )}
    </div>
  );
}
