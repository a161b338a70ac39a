/*
 * Draws one missed service as a checkbox and, once ticked, a ship picker and a date field. The
 * parent owns the detail; the row keeps only the ship object to display, since the detail stores
 * just its MMSI. Every edit goes through change, which builds a complete new detail and hands it
 * to onChange, and the result comes back as values.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { EventTime } from '../../core/models/portcallEvents';
import { queries } from '../../core/query/queries';
import type { ShipInfo } from '../../core/models/ship';
import type { NotificationMedium, SubscriptionDetail } from '../../core/models/subscription';
import { t } from '../../i18n/t';
import { CheckboxField } from '../../components/form/CheckboxField';
import { DateTimeField } from '../../components/dateFields/DateTimeField';
import { ShipSearch } from '../../components/pickers/ShipSearch';
import { getMemberLabel } from '../catalogue';
import { futureEta } from './missedBarge';
import { Icon } from '../../ui-kit';

export interface MissedBargeFormRowProps {
  eventType: string;
  /**
   * Undefined until the service has a detail; the first edit then creates one.
   */
  values: SubscriptionDetail | undefined;
  medium: readonly NotificationMedium[];
  etaEvent: EventTime | undefined;
  /**
   * Receives the whole detail, not just the changed field.
   */
  onChange: (detail: SubscriptionDetail) => void;
  quaymarkApiService: Pick<QuaymarkApiService, 'fetchShipsByQueryFromBackend'>;
}

type ChangeKind =
  | { kind: 'active'; checked: boolean }
  | { kind: 'ship'; ship: ShipInfo | null }
  | { kind: 'dateTime'; value: string | null };

/** One missed service: whether it is watched, for which service ship and until when. */
export function MissedBargeFormRow({
  eventType,
  values,
  medium,
  etaEvent,
  onChange,
  quaymarkApiService,
}: MissedBargeFormRowProps) {
  const [ship, setShip] = useState<ShipInfo | null>(null);
  // Fixed at mount, so a default date does not move with each render.
  const [shownAt] = useState(() => Date.now());
  // Being watched is not stored separately: a detail with at least one channel counts as ticked.
  const active = (values?.medium ?? []).length > 0;
  const mmsi = values?.bargeMmsi;

  // The stored service ship is looked up by its MMSI; a ship picked here is shown as picked.
  const lookUp = !!mmsi && mmsi !== ship?.mmsi;
  // Hooks must run on every render, so the query is always set up, with an empty string when there
  // is no MMSI, and enabled decides whether it fetches.
  const found = useQuery({ ...queries.shipSearchByMmsi(quaymarkApiService, mmsi ?? ''), enabled: lookUp });
  // An answer of null clears a ship still shown, but is ignored when none is shown; setting null
  // again on each render would loop.
  if (lookUp && found.data !== undefined && (found.data !== null || ship !== null)) setShip(found.data);

  const change = (what: ChangeKind) => {
    const now = Date.now();
    // Judged at the time of the edit: at 12:00 an arrival of 14:00 is offered, one of 11:00 is
    // not.
    const eta = futureEta(etaEvent, now);
    let detail: SubscriptionDetail;
    // Edits go into a copy, because values belongs to the parent's state.
    if (values) detail = structuredClone(values);
    else {
      // The first edit starts from the future arrival, or from the present time when there is
      // none.
      detail = {
        eventTypeCategory: 'ALONGSIDE',
        portCallEventType: eventType,
        medium: [],
        expectedDate: eta ?? new Date(now).toISOString(),
      };
      // No notice when the edit itself sets the date, since the prefilled one is overwritten
      // below.
      if (what.kind !== 'dateTime' && eta)
        toast.info(t('modalBunkerServiceMissed.prefilled', { event: getMemberLabel(etaEvent!.type!) }), {
          toastId: 'prefilled',
        });
    }
    // Unticking empties the channels but keeps ship and date, so ticking again brings them back.
    if (what.kind === 'active') detail.medium = what.checked ? [...medium] : [];
    if (what.kind === 'ship') {
      setShip(what.ship);
      // Clearing the picker, or choosing a ship without an MMSI, removes the key, which leaves the
      // service open to any ship.
      if (what.ship?.mmsi) detail.bargeMmsi = String(what.ship.mmsi);
      else delete detail.bargeMmsi;
    }
    // The date field passes on unparsed text when the input is invalid, so what was typed is kept
    // in the detail. An emptied field removes the date, and isMissedFormValid then rejects the
    // detail while it has channels.
    if (what.kind === 'dateTime') {
      if (what.value) detail.expectedDate = what.value;
      else delete detail.expectedDate;
    }
    onChange(detail);
  };

  const shownDate = values?.expectedDate ?? futureEta(etaEvent, shownAt) ?? new Date(shownAt).toISOString();
  const checkboxId = `missed-${eventType}`;
  return (
    <div className="missed-barge-form-row">
      <CheckboxField label={getMemberLabel(eventType)} fieldId={checkboxId}>
        <input
          type="checkbox"
          name="barge-event"
          id={checkboxId}
          checked={active}
          onChange={(e) => change({ kind: 'active', checked: e.target.checked })}
        />
      </CheckboxField>
      {active && (
        <div className="missed-barge-details">
          <span className="form-label">{t('modalBunkerServiceMissed.expect')}</span>
          <ShipSearch
            value={ship}
            onChange={(chosen) => change({ kind: 'ship', ship: chosen })}
            quaymarkApiService={quaymarkApiService}
            placeholder={t('anyShip')}
            menuPosition="fixed"
            additionalId={eventType}
            isClearable
            aria-label={`${t('modalBunkerServiceMissed.expect')} ${getMemberLabel(eventType)}`}
          />
          <span className="form-label">{t('modalBunkerServiceMissed.toArriveBefore')}</span>
          <DateTimeField
            id={`datepicker-${eventType}`}
            icon={<Icon name="fa-calendar" />}
            disableClock
            placeholder="dd/mm/yyyy hh:mm"
            value={shownDate}
            onDateTimeChange={(iso, text, isValid) =>
              change({ kind: 'dateTime', value: isValid ? iso : text || null })
            }
            aria-label={`${t('modalBunkerServiceMissed.toArriveBefore')} ${getMemberLabel(eventType)}`}
          />
        </div>
      )}
    </div>
  );
}
