/*
 * Draws the filter bar above a list of port calls and reports each change to its parent. The
 * chosen agency, statuses and all/current switch live in the parent and come back as props; only
 * whether the details are unfolded is kept here. Each handler first passes on the new value and
 * then sends a tracking event. Status boxes are translated to and from the status list by
 * isBoxTicked and toggleStatusBox, since a box need not match exactly one status.
 */
import { useState } from 'react';
import { CompanySelect } from '../../components/pickers';
import { trackEvent } from '../../core/analytics/tracking';
import type { Agency } from '../../core/models/company';
import type { PortcallStatus } from '../../core/models/portcall';
import { t } from '../../i18n/t';
import { isBoxTicked, toggleStatusBox, type StatusBox } from './myPortcallsLists';
import { Icon } from '../../ui-kit';

export const MY_PORTCALLS_FILTER_CATEGORY = 'My portcalls filter';

export interface FilterPortcallsProps {
  agencies: readonly Agency[];
  filterOnAgency?: string | null;
  onChangeFilterOnAgency: (agencyId: string | null) => void;
  portcallStatusFilter: readonly PortcallStatus[];
  onChangePortcallStatus: (statuses: PortcallStatus[]) => void;
  /**
   * True shows the current port calls only, false shows all of them.
   */
  portcallShowRecentOnly: boolean;
  onChangePortcallShowRecentOnly: (currentOnly: boolean) => void;
}

/**
 * Each entry holds the box, its element id and its label key, in display order. The UNKNOWN status
 * is labelled as announced, and INPORT is no status itself but stands for SHIFTING and ALONGSIDE
 * together.
 */
const BOXES: readonly [StatusBox, string, Parameters<typeof t>[0]][] = [
  ['UNKNOWN', 'checkbox-UNKNOWN', 'filterPortcalls.announced'],
  ['ANCHORED', 'checkbox-ANCHORED', 'filterPortcalls.anchored'],
  ['INBOUND', 'checkbox-INBOUND', 'filterPortcalls.inbound'],
  ['INPORT', 'checkbox-INPORT', 'filterPortcalls.inPort'],
  ['OUTBOUND', 'checkbox-OUTBOUND', 'filterPortcalls.outbound'],
];

/**
 * Without a label the key is left out of the event altogether, not sent as undefined. An empty
 * string is still sent.
 */
const track = (action: string, label?: string) =>
  trackEvent({ category: MY_PORTCALLS_FILTER_CATEGORY, action, ...(label === undefined ? {} : { label }) });

/** The all/current switch and, folded away, the agency and status filters. */
export function FilterPortcalls({
  agencies,
  filterOnAgency,
  onChangeFilterOnAgency,
  portcallStatusFilter,
  onChangePortcallStatus,
  portcallShowRecentOnly,
  onChangePortcallShowRecentOnly,
}: FilterPortcallsProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className="filter-portcalls">
      <div className="filter-portcalls-bar">
        <button
          type="button"
          id="button-VIEW_FILTERS"
          className="filter-portcalls-toggle"
          aria-expanded={open}
          aria-controls="filter-toggle-button"
          aria-label={t('search')}
          onClick={() => {
            setOpen((shown) => !shown);
            track('Toggle detailed filters');
          }}
        >
          {open ? <Icon name="fa-chevron-up" /> : <Icon name="fa-filter" />}
        </button>
        <button
          type="button"
          id="button-TOGGLE"
          className="filter-portcalls-switch"
          aria-pressed={portcallShowRecentOnly}
          onClick={() => {
            // Worked out once so that the parent and the tracking event agree: when the prop is
            // false, the parent gets true and the label is 'current'.
            const next = !portcallShowRecentOnly;
            onChangePortcallShowRecentOnly(next);
            track('Toggle all/current', next ? 'current' : 'all');
          }}
        >
          <span id="button-ALL_PORTCALLS" className={portcallShowRecentOnly ? '' : 'active'}>
            {t('filterPortcalls.allPortcalls')}
          </span>
          <span id="button-CURRENT_PORTCALLS" className={portcallShowRecentOnly ? 'active' : ''}>
            {t('filterPortcalls.currentPortcalls')}
          </span>
        </button>
      </div>
      {open && (
        <div id="filter-toggle-button" className="filter-portcalls-details">
          {agencies.length > 1 && (
            <CompanySelect
              agencies={agencies}
              selectedCompanyId={filterOnAgency ?? null}
              firstOptionEnabled
              aria-label={t('company')}
              onChange={(agencyId) => {
                onChangeFilterOnAgency(agencyId);
                // A cleared choice reaches the parent as null but is tracked with an empty label.
                track('Filter on agency', agencyId ?? '');
              }}
            />
          )}
          <div className="filter-portcalls-statuses">
            {BOXES.map(([box, id, label]) => (
              <label key={box} htmlFor={id}>
                <input
                  type="checkbox"
                  id={id}
                  checked={isBoxTicked(portcallStatusFilter, box)}
                  onChange={() => {
                    // The parent receives a whole new list, not a difference. With only ANCHORED
                    // in, pressing INPORT gives ANCHORED, SHIFTING, ALONGSIDE; pressing it again
                    // leaves ANCHORED.
                    onChangePortcallStatus(toggleStatusBox(portcallStatusFilter, box));
                    track('Toggle portcall status', box);
                  }}
                />
                {t(label)}
              </label>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
