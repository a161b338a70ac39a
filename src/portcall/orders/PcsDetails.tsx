/*
 * Shows one of three states: a loader, a no-data message, or a tab for each berth visit with its
 * rows grouped by phase. The selected tab belongs to the parent, which passes activeVisit in and
 * gets changes back through setVisit. The rows come from visitSegments, so no values are worked
 * out here.
 */
import type { Ref } from 'react';
import { Loader } from '../../components/loader/Loader';
import type { PcsPortcall, PcsVisit } from '../../core/models/pcs';
import { t } from '../../i18n/t';
import { IndexedTabs } from '../../ui-kit';
import { visitSegments } from './pcsRows';

export interface PcsDetailsProps {
  pcsPortcall: PcsPortcall | undefined;
  loading: boolean;
  /**
   * Only tested for being truthy. Its content is never shown to the user.
   */
  error?: unknown;
  activeVisit: number;
  setVisit: (visit: PcsVisit, index: number) => void;
  pcsDetailsRef?: Ref<HTMLDivElement>;
}

function VisitPanel({ pcsPortcall, index }: { pcsPortcall: PcsPortcall; index: number }) {
  return (
    <div className="pcs-visit">
      {visitSegments(pcsPortcall, index).map((segment) => (
        <div key={segment.phase} className={`pcs-segment ${segment.phase}`}>
          <h3>{segment.heading}</h3>
          {segment.rows.map((row) => (
            <div key={row.name} className="row" id={`row-${row.name}`}>
              <span className="label">{row.label}</span>
              <span className="value">{row.value}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** What the port community system knows of each berth visit, one tab per visit. */
export function PcsDetails({
  pcsPortcall,
  loading,
  error,
  activeVisit,
  setVisit,
  pcsDetailsRef,
}: PcsDetailsProps) {
  const visits = pcsPortcall?.visits ?? [];
  // Loading is checked first, so a reload replaces tabs that were already on screen. An error
  // likewise hides visits that are still held.
  if (loading)
    return (
      <div className="pcs-details block-container">
        <Loader loading />
      </div>
    );
  if (error || !pcsPortcall || visits.length === 0)
    return (
      <div className="pcs-details block-container">
        <h2>{t('orders.pcs.noData')}</h2>
      </div>
    );
  // The parent's index can outlast a shorter list, so it is kept within range. With activeVisit 3
  // and two visits, the result is min(3, 1) = 1. The list cannot be empty here; if it were, the
  // upper bound would be -1.
  const selected = Math.min(Math.max(activeVisit, 0), visits.length - 1);
  return (
    <div className="pcs-details block-container" ref={pcsDetailsRef}>
      <IndexedTabs
        className="pcs-visit-tabs"
        selectedIndex={selected}
        onSelect={(index) => {
          // The parent is told only when the index points to a visit, so setVisit never receives
          // undefined.
          const visit = visits[index];
          if (visit) setVisit(visit, index);
        }}
        tabs={visits.map((visit, index) => ({
          id: `${index}-${visit.berthName}`,
          label: visit.berthName,
          tabIndexName: `button-${visit.berthName}`,
          panel: <VisitPanel pcsPortcall={pcsPortcall} index={index} />,
        }))}
      />
    </div>
  );
}
