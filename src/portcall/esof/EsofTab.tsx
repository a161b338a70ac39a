/*
 * Shows the electronic statement of facts as tabs: a chronological table, two sets of visit cards
 * and, for administrators, the old layout. `useEsofEvents` turns the raw record into the three
 * lists the tabs draw, and the filter and the opened group are kept as local state on top of them.
 * The table draws its rows directly when short and through `WindowedEsofRows` when long, with the
 * same row renderer in both cases. The download runs beside this: its hook holds the dialog's
 * state and does the saving.
 */
import { Fragment, useCallback, useMemo, useRef, useState } from 'react';
import { useClickOutside } from '../../ui-kit';
import { CheckboxField } from '../../components/form/CheckboxField';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import type { RoleObject } from '../../core/models/user';
import { isPhoneApp } from '../../core/phone/phoneBridge';
import { isAdmin } from '../../core/roles';
import { t } from '../../i18n/t';
import { Button, Tabs } from '../../ui-kit';
import { classNames } from '../../ui-kit';
import { DownloadSofDialog } from './DownloadSofDialog';
import { EsofTableRow } from './EsofTableRow';
import { groupIdOf, inPortIndex, isGroupExtended, outboundIndex, sectionRowAt } from './esofSections';
import { OldEsof } from './OldEsof';
import { useEsofEvents } from './useEsofEvents';
import { useSofDownload } from './useSofDownload';
import { useTimelineUrl } from './useTimelineUrl';
import { VisitCard } from './VisitCard';
import { WINDOWED_FROM_LINES, WindowedEsofRows } from './WindowedEsofRows';
import './esof.css';

export interface EsofTabProps {
  /**
   * Used for the download; the lists and the timeline link are taken from `portcallEvents`
   * instead, so both must describe the same port call.
   */
  portcallId: string;
  portcallAlias: string | undefined;
  /**
   * While this is undefined the tab renders nothing, though its hooks still run.
   */
  portcallEvents: PortcallEvents | undefined;
  quaymarkApiService: QuaymarkApiService;
  userRoles: RoleObject[];
  port: string | undefined;
}

// Above this many rows the estimate lines open without animation.
const ANIMATION_LIMIT = 500;

/** The electronic statement of facts of the port call. */
export function EsofTab({
  portcallId,
  portcallAlias,
  portcallEvents,
  quaymarkApiService,
  userRoles,
  port,
}: EsofTabProps) {
  // One flag governs the source column, the old tab's button and its content, and it is also
  // handed to the timeline hook.
  const admin = isAdmin(userRoles);
  const { prioritizedEvents, alongsideEvents, berthVisits } = useEsofEvents(portcallEvents);
  // Holds only what the user asked for. Whether the box is really on is worked out below, so read
  // `uncategorizedOn` for display.
  const [showUncategorized, setShowUncategorized] = useState(false);
  // A single id rather than a set, so opening one group closes the one before it. Undefined means
  // that all are closed.
  const [extendedEventId, setExtendedEventId] = useState<string | undefined>();
  const timelineUrl = useTimelineUrl(portcallEvents?.portcall, admin);
  // The state lives here and the dialog is placed outside the tabs, so switching tabs does not
  // unmount a download dialog.
  const download = useSofDownload(quaymarkApiService, portcallId, portcallAlias);

  // Keeps the groups with a main event in their existing order. The list is remembered until the
  // events change, so opening a row does not filter again.
  const categorized = useMemo(
    () => prioritizedEvents.filter((group) => group.mainEvent),
    [prioritizedEvents],
  );
  // With no group that has a main event the box is on and stays on.
  const uncategorizedOn = showUncategorized || categorized.length === 0;
  // With 5 groups of which 3 have a main event, the box switches between 3 and 5 rows. With 0 of 5
  // all 5 are shown whatever the box says, so a port call of estimates never looks empty.
  const shownGroups = uncategorizedOn ? prioritizedEvents : categorized;
  const inPort = useMemo(() => inPortIndex(prioritizedEvents), [prioritizedEvents]);
  const outbound = useMemo(() => outboundIndex(prioritizedEvents), [prioritizedEvents]);

  // Shared by the outside-click check and the windowed rows. The table exists only in the
  // chronological tab, so the ref is null while another tab is open.
  const tableRef = useRef<HTMLTableElement>(null);
  // Keeps the same function between renders, so the outside-click hook is not handed a new
  // callback each time.
  const closeExtended = useCallback(() => setExtendedEventId(undefined), []);
  useClickOutside(tableRef, closeExtended);

  // Must stay below all the hooks: React needs the same hooks in the same order on every render,
  // and the record may arrive after the first one.
  if (!portcallEvents) return null;
  // Used by both the plain and the windowed table, so a change to the row props reaches short and
  // long statements alike. The setter is passed down because a row opens and closes itself by
  // writing the shared id.
  const renderLine = (group: (typeof shownGroups)[number], index: number) => (
    <EsofTableRow
      prioritizedEvent={group}
      totalLines={shownGroups.length}
      isExtended={isGroupExtended(group, extendedEventId)}
      setExtendedEventId={setExtendedEventId}
      port={port}
      showSourceColumn={admin}
      additionalRow={sectionRowAt(index, inPort, outbound)}
    />
  );
  // Looks only at the groups on display: if the filter hides the opened group, the table drops
  // `event-is-active` although the id is still stored.
  const anyExtended = shownGroups.some((group) => isGroupExtended(group, extendedEventId));

  // The animation limit is exclusive: 500 rows still animate, 501 do not. Row keys use the group
  // id and fall back to the index when it is empty. The empty message spans 10 columns, the same
  // number given to the windowed rows, so both change together with the row layout. The old tab
  // checks the role again beside its button, so its content also goes away if the role is lost
  // while it is open.
  return (
    <div className="esof-tab">
      <div className="esof-header">
        <h2>{t('portcallDetail.electronicStatementOfFacts')}</h2>
        <div className="esof-header-actions">
          {!isPhoneApp() && (
            <Button id="button-DOWNLOAD_STATEMENT_OF_FACTS" onClick={download.open}>
              {t('portcallDetail.downloadSOF')}
            </Button>
          )}
          {timelineUrl && (
            <a
              id="button-VIEW_ON_TIMELINE"
              className="button esof-timeline-link"
              href={timelineUrl}
              target="_blank"
              rel="noopener noreferrer"
            >
              {t('portcallDetail.openTimeline')}
            </a>
          )}
        </div>
      </div>
      <Tabs initialActiveTab="chronological" className="tabs esof-tabs">
        {({ activeTab }) => (
          <>
            <div className="esof-tab-buttons">
              <Tabs.Button tabId="chronological" id="button-ESOF_TAB_CHRONOLOGICAL">
                {t('esof.tabs.chronological')}
              </Tabs.Button>
              <Tabs.Button tabId="alongside" id="button-ESOF_TAB_ALONGSIDE">
                {t('esof.tabs.alongside')}
              </Tabs.Button>
              <Tabs.Button tabId="berthVisits" id="button-ESOF_TAB_BERTH_VISITS">
                {t('esof.tabs.berthVisits')}
              </Tabs.Button>
              {admin && (
                <Tabs.Button tabId="oldEsof" id="button-ESOF_TAB_OLD_ESOF">
                  {t('portcallTabs.oldEsof')}
                </Tabs.Button>
              )}
            </div>
            {activeTab === 'chronological' && (
              <div className="esof-chronological">
                {shownGroups.length > 0 && (
                  <div className="esof-filters">
                    <CheckboxField
                      label={t('esof.uncategorizeFilter')}
                      fieldId="checkbox-SHOW_UNCATEGORIZED"
                      left
                    >
                      <input
                        type="checkbox"
                        id="checkbox-SHOW_UNCATEGORIZED"
                        checked={uncategorizedOn}
                        onChange={(event) => setShowUncategorized(event.target.checked)}
                      />
                    </CheckboxField>
                  </div>
                )}
                <div className="tour-fixed-portcall" />
                <div className="sof-table-wrapper">
                  <table
                    ref={tableRef}
                    className={classNames(
                      'sof-list',
                      anyExtended && 'event-is-active',
                      shownGroups.length > ANIMATION_LIMIT && 'no-animation',
                    )}
                  >
                    {shownGroups.length >= WINDOWED_FROM_LINES ? (
                      <WindowedEsofRows
                        items={shownGroups}
                        keyOf={(group, index) => groupIdOf(group) || index}
                        render={renderLine}
                        tableRef={tableRef}
                        columns={10}
                      />
                    ) : (
                      <tbody>
                        {shownGroups.length === 0 ? (
                          <tr>
                            <td className="no-events-found" colSpan={10}>
                              {t('esof.noResults')}
                            </td>
                          </tr>
                        ) : (
                          shownGroups.map((group, index) => (
                            <Fragment key={groupIdOf(group) || index}>{renderLine(group, index)}</Fragment>
                          ))
                        )}
                      </tbody>
                    )}
                  </table>
                </div>
              </div>
            )}
            {activeTab === 'alongside' && (
              <div className="visit-cards">
                {alongsideEvents.length === 0 ? (
                  <p className="esof-empty">{t('esof.noAlonsideEvents')}</p>
                ) : (
                  alongsideEvents.map((visit, index) => (
                    <VisitCard key={visit.startEvent.eventId ?? index} visit={visit} />
                  ))
                )}
              </div>
            )}
            {activeTab === 'berthVisits' && (
              <div className="visit-cards">
                {berthVisits.length === 0 ? (
                  <p className="esof-empty">{t('esof.noBerthVisits')}</p>
                ) : (
                  berthVisits.map((visit, index) => (
                    <VisitCard key={visit.startEvent.eventId ?? index} visit={visit} />
                  ))
                )}
              </div>
            )}
            {activeTab === 'oldEsof' && admin && <OldEsof portcallEvents={portcallEvents} />}
          </>
        )}
      </Tabs>
      <DownloadSofDialog
        isOpen={download.isOpen}
        closeModal={download.close}
        saveTimeZone={download.save}
        busy={download.busy}
      />
    </div>
  );
}
