/*
 * Turns each estimate of a group into a table row of its own with time, title and source, where
 * the wide table stacks them in one row. The rows are rendered whether the group is open or not;
 * isExtended only switches the is-open class and aria-hidden.
 */
import type { PrioritizedEvent } from './esofTypes';
import { classNames } from '../../ui-kit';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { estimateTitle } from './eventTitle';

interface EstimateRowsMobileProps {
  prioritizedEvent: PrioritizedEvent;
  totalLines: number;
  isExtended: boolean;
  isAtBerth: boolean;
  isAtAnchor: boolean;
}

/** The estimate lines of a group on narrow screens, one row each, shown while the group is open. */
export function EstimateRowsMobile({
  prioritizedEvent,
  isExtended,
  isAtBerth,
  isAtAnchor,
}: EstimateRowsMobileProps) {
  // An empty list yields no rows. Either the passed berth flag or the group's own one marks a row.
  return prioritizedEvent.estimationEvents.map((estimate) => (
    <tr
      key={estimate.eventId}
      className={classNames(
        'estimates-tr mobile',
        (isAtBerth || prioritizedEvent.isAtBerth) && 'is-at-berth',
        isAtAnchor && 'is-at-anchor',
        isExtended && 'is-open',
      )}
      aria-hidden={!isExtended}
    >
      <td className="esof-icon-cell" />
      <td className="estimate-cell">{displayDayMonthTime(estimate.time)}</td>
      <td className="estimate-cell">{estimateTitle(estimate)}</td>
      <td className="estimate-cell">{estimate.source}</td>
    </tr>
  ));
}
