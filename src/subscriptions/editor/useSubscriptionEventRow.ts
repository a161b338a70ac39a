/*
 * Gathers the state of one event row and turns its clicks into saves or dialogs. A channel click
 * goes through toggle to toggleEventMedium, which either saves through the queue or calls back
 * into openDialog with the step still missing. For a row that watches another port call, that step
 * opens the link picker with the channel waiting, and closePicker then finishes the toggle with
 * the chosen id. Group rows read their channels from their members' details instead of from one
 * detail of their own.
 */
import { useMemo, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { IN_PHONE_APP } from '../../core/env';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import type { EventPhase, NotificationMedium } from '../../core/models/subscription';
import { BARGE_GROUP_ROWS, MISSED_GROUP_ROW, getEventLabel, type EventCatalogueEntry } from '../catalogue';
import { activeMembers, type MissingContact } from '../dialogs';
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
import {
  groupDetails,
  groupMedia,
  isMediumOn,
  lastNote,
  nextGroupState,
  type GroupDialogState,
} from './rowState';
import { useLinkedPortcall, type LinkClient, type LinkedPortcall } from './useLinkedPortcall';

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

/** The state of one event row and what its buttons and dialogs do; the row draws it. */
export function useSubscriptionEventRow({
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
  onCommunicationSettings = false,
  quaymarkApiService,
  saveQueue,
}: SubscriptionEventRowProps) {
  const eventType = entry.name;
  // Called even when a shared queue is passed in, since hooks must run in the same order on every
  // render. The row's own queue is used only when no shared one is given.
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
  // Both link hooks run for every row, but a hook whose event type differs from the row's reports
  // applies as false and reads no stored link. For such ordinary rows link is null.
  const link = sailing.applies ? sailing : exchange.applies ? exchange : null;

  const isBarge = BARGE_GROUP_ROWS.includes(eventType);
  const isMissed = eventType === MISSED_GROUP_ROW;
  const isGroup = isBarge || isMissed;
  const ownDetail = findSubscriptionDetail(record, eventType, category);
  const members = useMemo(
    () => (isGroup ? groupDetails(record, eventType, unloCode) : []),
    [isGroup, record, eventType, unloCode],
  );
  // What the group has on now; openDialog derives the next dialog state from it and reopenGroup
  // shows it unchanged.
  const currentGroupMedia = isGroup ? groupMedia(record, eventType, unloCode) : [];
  const active = isGroup
    ? activeMembers(
        record,
        members.map((d) => d.portCallEventType),
      )
    : [];
  const note = lastNote(isGroup ? members : [ownDetail]);
  const label = getEventLabel(eventType, unloCode);

  // Each kind of step sets its own dialog state. The final branch takes the remaining steps as
  // link requests and keeps the clicked medium as waiting, so that closePicker can resume the
  // toggle after the choice.
  const openDialog = (step: MediumToggleDialogStep) => {
    if (step.kind === 'installApp') setInstallApp(true);
    else if (step.kind === 'missingInfo') setMissingInfo(step.medium);
    else if (step.kind === 'bargeGroup') setBargeState(nextGroupState(currentGroupMedia, step.medium));
    else if (step.kind === 'missedGroup') setMissedState(nextGroupState(currentGroupMedia, step.medium));
    else
      (step.eventType === SAILING_ARRANGED_SPECIFIC ? sailing : exchange).setPicker({ waiting: step.medium });
  };

  // The phase defaults to the row's category and the link to the one held at this render. The
  // callbacks let a sailing row drop its stored link while an off save runs and take it back if
  // that save fails.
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

  // Closing without a choice clears only the held id; a stored link is taken up again by
  // useLinkedPortcall once its name has loaded.
  const closePicker = (target: LinkedPortcall, chosen?: string | null) => {
    const waiting = target.picker?.waiting;
    target.setPicker(null);
    if (!chosen) {
      target.forget();
      return;
    }
    // Choosing the id already held closes the picker without a save.
    if (chosen === target.heldId) return;
    target.choose(chosen);
    if (waiting) {
      // The chosen id is passed along because link.heldId still has the old value here: the state
      // set by choose is seen only at the next render.
      toggle(waiting, 'INBOUND', chosen);
      return;
    }
    const inbound = findSubscriptionDetail(record, eventType, 'INBOUND');
    // With no stored inbound detail there is nothing to re-link, so the choice just stays held in
    // the row and goes along with the next toggle.
    if (!inbound || !Array.isArray(inbound.medium)) return;
    // The detail is read again from the record the queue hands over, so this save builds on that
    // one and replaces only the link. The detail found above serves when that record has none.
    void queue.run((latest) => {
      const current = findSubscriptionDetail(latest, eventType, 'INBOUND') ?? inbound;
      return saveSubscription(
        'PUT',
        withOnlyDetail(latest ?? record!, { ...current, linkedPortcallIds: [chosen] }),
      );
    });
  };

  // The marker combines event type and phase, so compare against it and not against the bare event
  // type.
  const loading = loadingEventType === loadingMarker(eventType, category);
  const emailOn = isMediumOn(record, eventType, category, 'EMAIL', unloCode);
  // Null for a row without a link; otherwise the ship's name, the id while no name is known, or an
  // empty string before anything is chosen.
  const linkLine = link && (link.shipName ?? link.linkedPortcallId ?? '');
  const hasExtraLine = active.length > 0 || link !== null;

  // For group rows only: whatever is not a barge group opens the missed dialog.
  const reopenGroup = () => {
    const reopen = { medium: currentGroupMedia, onlyUpdate: false };
    if (isBarge) setBargeState(reopen);
    else setMissedState(reopen);
  };

  return {
    eventType,
    record,
    queue,
    infoOpen,
    toggleInfo: () => setInfoOpen((open) => !open),
    installApp,
    closeInstallApp: () => setInstallApp(false),
    missingInfo,
    closeMissingInfo: () => setMissingInfo(null),
    bargeState,
    closeBarge: () => setBargeState(null),
    missedState,
    closeMissed: () => setMissedState(null),
    noteOpen,
    openNote: () => setNoteOpen(true),
    closeNote: () => setNoteOpen(false),
    sailing,
    exchange,
    link,
    isBarge,
    isMissed,
    isGroup,
    ownDetail,
    members,
    active,
    note,
    label,
    loading,
    emailOn,
    linkLine,
    hasExtraLine,
    toggle,
    closePicker,
    reopenGroup,
  };
}
