/*
 * Draws one group of the statement table as sibling table rows: an optional section heading with a
 * spacer, the group's estimate lines, then its main line. Which group is open is held by the
 * caller: isExtended comes in, and a press on the main line or its button hands an event id, or
 * undefined, back through setExtendedEventId. Up to MOBILE_MAX_WIDTH the estimates are drawn by
 * EstimateRowsMobile, one row each; above it a single row holds them, stacked per column in
 * EstimateCell. Closed estimates are still rendered, so opening a group adds no rows.
 */
import { memo, type ReactNode } from 'react';
import { useWindowSize } from '../../components/hooks/useWindowSize';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { classNames } from '../../ui-kit';
import { Icon } from '../../ui-kit';
import { renderEventIcon } from './EventIcon';
import { displayedEventOf, estimateContextOf, shownLocationOf, type SectionRow } from './esofSections';
import type { PrioritizedEvent } from './esofTypes';
import { EstimateRowsMobile } from './EstimateRowsMobile';
import { esofEventTitle, estimateTitle } from './eventTitle';

/**
 * Inclusive limit: a window 920 wide gets the mobile rows, one of 921 the single stacked row.
 */
export const MOBILE_MAX_WIDTH = 920;

interface EsofTableRowProps {
  prioritizedEvent: PrioritizedEvent;
  totalLines: number;
  isExtended: boolean;
  /**
   * Receives the id of the event shown on the main line, or undefined to close. The row is
   * memoised with a shallow prop comparison, so a new function on each parent render would defeat
   * it.
   */
  setExtendedEventId: (id: string | undefined) => void;
  port: string | undefined;
  showSourceColumn: boolean;
  /**
   * When set, a heading and a spacer row are drawn ahead of this group.
   */
  additionalRow: SectionRow | undefined;
}

const SECTION_KEYS = {
  inbound: 'esof.category.inbound',
  inPort: 'esof.category.inPort',
  outbound: 'esof.category.outbound',
} as const;

/**
 * The keys are also the allowed kinds of ContextLine, which uses the kind for both the icon and
 * the class name.
 */
const CONTEXT_ICONS = { location: 'icon-location', ship: 'icon-ship', order: 'icon-chat' } as const;

function ContextLine({ kind, children }: { kind: keyof typeof CONTEXT_ICONS; children: ReactNode }) {
  return (
    <div className={`esof-context-line esof-context-${kind}`}>
      <Icon name={CONTEXT_ICONS[kind]} className="esof-context-icon" />
      {children}
    </div>
  );
}

/** A column of estimate lines that opens to 16 px a line while the group is open. */
function EstimateCell({ lines, open }: { lines: ReactNode[]; open: boolean }) {
  // Three lines give 48 px when open and 0 when closed. The columns line up only because each cell
  // gets one entry per estimate, in the same order.
  return (
    <td>
      <div className="estimate-lines" style={{ height: open ? lines.length * 16 : 0 }}>
        {lines.map((line, index) => (
          <div key={index} className="estimate-line">
            {line}
          </div>
        ))}
      </div>
    </td>
  );
}

/** The rows of one group: its section row, its estimate lines and its main line. */
export const EsofTableRow = memo(function EsofTableRow({
  prioritizedEvent: group,
  totalLines,
  isExtended,
  setExtendedEventId,
  port,
  showSourceColumn,
  additionalRow,
}: EsofTableRowProps) {
  // Hooks must run in the same order on each render, so this stays ahead of the early return
  // below.
  const { width } = useWindowSize();
  const shown = displayedEventOf(group);
  // Without an event to show, the section heading is left out as well.
  if (!shown) return null;
  const estimates = group.estimationEvents;
  const extendable = estimates.length > 0;
  const type = shown.type ?? '';
  const isService = type.includes('ATC') || type.includes('ATS');
  const context = shown.context;
  const location = shownLocationOf(shown);
  // Zero tugs and a missing count both leave the cell empty.
  const tugs = context?.tugsStandbyCount;
  // Shown rounded and divided by 100: 1234 reads 12.34 m. Zero passes the number check below and
  // reads 0 m.
  const draught = context?.draught;

  // A press on an open group closes it, and one on a closed group with estimates opens it. On a
  // row without estimates it passes undefined, the same value that closes a group.
  const toggle = () => setExtendedEventId(isExtended ? undefined : extendable ? shown.eventId : undefined);

  // The main line takes its berth class from the group alone. A departure lies outside the stay it
  // ends, since the stay check is strict, so its type is tested here to mark the estimates leading
  // up to it. Service types get both the berth and the anchor class.
  const estimateRowBerth = type === 'BERTH_ATD_VESSEL' || isService || group.isAtBerth;
  const estimateRowAnchor = type === 'ANCHORAREA_ATD_VESSEL' || isService;

  return (
    <>
      {additionalRow && (
        <>
          <tr className="esof-section-row">
            <td className="portcall-category" colSpan={10}>
              {t(SECTION_KEYS[additionalRow])}
            </td>
          </tr>
          <tr className="esof-section-spacer" aria-hidden="true">
            <td colSpan={10} />
          </tr>
        </>
      )}
      {width <= MOBILE_MAX_WIDTH ? (
        <EstimateRowsMobile
          prioritizedEvent={group}
          totalLines={totalLines}
          isExtended={isExtended}
          isAtBerth={estimateRowBerth}
          isAtAnchor={estimateRowAnchor}
        />
      ) : (
        extendable && (
          <tr
            className={classNames(
              'estimates-tr',
              estimateRowBerth && 'is-at-berth',
              estimateRowAnchor && 'is-at-anchor',
            )}
            aria-hidden={!isExtended}
          >
            <td className="esof-icon-cell" />
            <EstimateCell open={isExtended} lines={estimates.map((e) => displayDayMonthTime(e.time))} />
            <EstimateCell open={isExtended} lines={estimates.map(estimateTitle)} />
            <EstimateCell open={isExtended} lines={estimates.map(estimateContextOf)} />
            <td />
            <EstimateCell open={isExtended} lines={estimates.map((e) => e.source ?? '')} />
          </tr>
        )
      )}
      <tr
        className={classNames(
          'esof-line',
          type,
          extendable && 'is-extendable',
          isExtended && 'is-part-of-extension',
          group.isAtBerth && 'is-at-berth',
          group.isAtAnchor && 'is-at-anchor',
          !group.mainEvent && 'is-estimation',
        )}
        onClick={toggle}
      >
        <td className="esof-icon-cell">{renderEventIcon(type)}</td>
        <td className="esof-time">{displayDayMonthTime(shown.time)}</td>
        <td className="esof-title">{esofEventTitle(shown, extendable, port)}</td>
        <td className="esof-context">
          {location && <ContextLine kind="location">{location}</ContextLine>}
          {context?.serviceShipName && <ContextLine kind="ship">{context.serviceShipName}</ContextLine>}
          {type === 'AGENT_ORDER' && context?.name && <ContextLine kind="order">{context.name}</ContextLine>}
        </td>
        <td className="esof-tugs">{tugs ? `${tugs} ${t('esof.tugs')}` : null}</td>
        {showSourceColumn && <td className="esof-source">{shown.source}</td>}
        <td className="esof-draught">
          {typeof draught === 'number' && `${t('portcallDetail.draught')}: ${Math.round(draught) / 100} m`}
        </td>
        <td className="esof-extend">
          {extendable && (
            <button
              type="button"
              className={classNames('esof-extend-button', isExtended ? 'icon-angle-up' : 'icon-angle-down')}
              aria-expanded={isExtended}
              aria-label={estimateTitle(shown)}
              onClick={(event) => {
                // The button sits inside the row, whose own click handler also toggles; without
                // this, one press would call toggle twice.
                event.stopPropagation();
                toggle();
              }}
            >
              <Icon name={isExtended ? 'icon-angle-up' : 'icon-angle-down'} />
            </button>
          )}
        </td>
      </tr>
    </>
  );
});
