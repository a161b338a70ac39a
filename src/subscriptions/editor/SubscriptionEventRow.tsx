/*
 * Draws one event row and connects its buttons and dialogs to the state and handlers that
 * useSubscriptionEventRow returns. The component holds no state itself: presses go to the hook,
 * the hook's values decide which extra lines and dialogs appear, and a closing dialog reports back
 * through the hook. The dialogs that edit the record receive the same record and save function as
 * the row, and the barge and missed-service dialogs also share its save queue.
 */
import { t } from '../../i18n/t';
import { Icon, Spinner, classNames } from '../../ui-kit';
import { getEventInformation, getMemberLabel } from '../catalogue';
import {
  BargeEventsDialog,
  EmailNoteDialog,
  InstallAppDialog,
  MissedBargeEventsDialog,
  MissingInfoDialog,
  ModalSelectExchangeSpecificShip,
  ModalSelectShipSailingArranged,
} from '../dialogs';
import { ChannelIcon } from './ChannelIcon';
import { ICON_ORDER, isMediumOn, notePreview } from './rowState';
import { useSubscriptionEventRow, type SubscriptionEventRowProps } from './useSubscriptionEventRow';

export type { RowClient, SubscriptionEventRowProps } from './useSubscriptionEventRow';

/** One event for one user: its four channels, its label and the lines and dialogs it needs. */
export function SubscriptionEventRow(props: SubscriptionEventRowProps) {
  // Only what the markup needs is taken out here, while the hook gets the whole props object. The
  // two defaults therefore hold for these local names only: a flag the caller omits reaches the
  // hook as undefined.
  const {
    eventType: entry,
    category,
    unloCode,
    saveSubscription,
    userEmail,
    portcallEvents,
    onCommunicationSettings = false,
    showSubLabel = true,
    quaymarkApiService,
  } = props;
  // The markup reads record from the hook and not the subscriptionProfile prop, so icons and
  // dialogs agree on one state. For bargeState, missedState and the two pickers, null means closed
  // and an object means open; for the first two the object also carries the channels and the
  // onlyUpdate flag that the dialog starts from.
  const {
    eventType,
    record,
    queue,
    infoOpen,
    toggleInfo,
    installApp,
    closeInstallApp,
    missingInfo,
    closeMissingInfo,
    bargeState,
    closeBarge,
    missedState,
    closeMissed,
    noteOpen,
    openNote,
    closeNote,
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
  } = useSubscriptionEventRow(props);

  // Dialogs for one kind of row (barge, missed, sailing, exchange) are mounted only on such rows
  // and stay mounted while closed, with isOpen doing the switching. The note dialog is mounted on
  // all rows, and the install-app and missing-info dialogs only while they are needed. Both
  // pickers close through closePicker, which is told which picker it was and what was chosen, null
  // meaning no choice. When no ship text is there yet, the link button's label falls back to '-',
  // so it can still be told apart by name.
  return (
    <div
      className={classNames('event', infoOpen && 'active')}
      id={`subscription-${category}-${eventType}`}
      data-port={unloCode ?? ''}
    >
      <div className="event-main">
        <div className="subs-icons">
          {ICON_ORDER.map((medium) => {
            // On a group row a member's channel counts too, so a lit icon does not prove that the
            // row's own detail holds the channel. With EMAIL on SLOPS_ATS_VESSEL alone, the EMAIL
            // icon of BUNKERSERVICE_ATS_VESSEL is on.
            const on = isMediumOn(record, eventType, category, medium, unloCode);
            // The press passes the channel but not the on state drawn here, so the hook decides
            // what it means. The id joins phase, event and channel, as in
            // value-SUBSCRIPTION_INBOUND-PORT_ETA_AGENT-SMS, and the editor tests find icons by
            // it, so both must change together.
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
                onClick={toggleInfo}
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
        <button type="button" className="event-extra-line group-members" onClick={reopenGroup}>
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
            onClick={openNote}
          >
            {note ? `${t('subscriptions.note')}: ${notePreview(note)}` : t('subscriptions.clickToAddNote')}
          </button>
        </>
      )}
      {isMissed && (
        <MissedBargeEventsDialog
          isOpen={missedState !== null}
          closeModal={closeMissed}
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
          closeModal={closeBarge}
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
        closeModal={closeNote}
        emailNoteValue={note}
        subscriptionProfile={record}
        saveSubscription={saveSubscription}
        eventType={ownDetail}
        bargeEvents={isGroup ? members : null}
      />
      {installApp && <InstallAppDialog onCloseDialog={closeInstallApp} />}
      {missingInfo && <MissingInfoDialog infoMissing={missingInfo} onCloseDialog={closeMissingInfo} />}
    </div>
  );
}
