/*
 * Draws one visit as a leg with a port dot, arrival and departure times, warning tips, and links
 * to its port call and timeline. The visit is first reduced to its times, and the warnings,
 * labels, dot state and timeline address are all derived from these. A leg with a port call is
 * clickable as a whole, so the controls inside it stop their events from reaching it. The dot
 * moves the map through setFocusLocation; the port call opens through the app's navigation.
 */
import { useId, type MouseEvent } from 'react';
import type { VoyageVisit } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import type { RoleObject } from '../../core/models/user';
import { useAppNavigate } from '../../core/navigation/navigate';
import { displayDateTimeCompact } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { portLngLat, type VoyageOutdated } from '../records/voyageRecords';
import type { FocusLocation } from '../voyageMap/focusLocation';
import { differenceWarning, getOutdatedWarning, legTimesOf } from './legWarnings';
import { findCountry } from './shipDetailRows';
import { Flag } from '../../components/countries/Flag';
import { legTimelineUrl } from './timelineLink';
import { WarningTip } from './WarningTip';
import { Icon } from '../../ui-kit';

/**
 * The ship, roles, focus setter and staleness are the same for every leg of a voyage; only item
 * and index differ. The index counts within its own list, planned or history.
 */
export interface JourneyLegProps {
  item: VoyageVisit;
  index: number;
  shipInfo: ShipInfo | undefined;
  userRoles: RoleObject[];
  setFocusLocation: (focus: FocusLocation | undefined) => void;
  outdated: VoyageOutdated;
}

/**
 * Joins the class names that apply; false, undefined and empty entries drop out, so conditions can
 * be written inline as "linked && 'clickable'".
 */
const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** One port visit of the journey with its times, warnings and links. */
export function JourneyLeg({
  item,
  index,
  shipInfo,
  userRoles,
  setFocusLocation,
  outdated,
}: JourneyLegProps) {
  const setUrl = useAppNavigate();
  const portNameId = useId();
  // Given to the port call button, which names itself by the port name plus its own content, so
  // that legs can be told apart by a screen reader.
  const openId = useId();
  const times = legTimesOf(item);
  const portcall = item.context?.portcall;
  const portcallId = portcall?.portcallId;
  const linked = Boolean(portcall);
  // The warning names a single type, so at most one of etaOutdated and etdOutdated is true and the
  // message appears beside one time only.
  const warning = getOutdatedWarning(times.ata, times.atd, outdated, shipInfo);
  const etaOutdated = warning.showOutdatedWarning && warning.outdatedType === 'ETA';
  const etdOutdated = warning.showOutdatedWarning && warning.outdatedType === 'ETD';
  const difference = differenceWarning(times);
  const unlocode = item.port.unlocode;
  // A UN/LOCODE begins with the two-letter country code: NLRTM gives NL, which findCountry turns
  // into the Netherlands. An unknown code leaves out the flag and leaves the name after the comma
  // blank.
  const countryCode = unlocode.slice(0, 2);
  const country = findCountry(countryCode);
  // Is false for users without the ADMIN role, and the link is drawn only when an address comes
  // back.
  const timeline = userRoles.some((role) => role.role === 'ADMIN') && legTimelineUrl(shipInfo?.mmsi, times);

  // Reached from the leg itself and from its port call button. Without a port call id it does
  // nothing.
  const openPortcall = (event?: MouseEvent) => {
    // The id is encoded because it may hold a slash: NL/1 becomes NL%2F1 and stays one path
    // segment.
    if (portcallId) setUrl(`/portcall/${encodeURIComponent(portcallId)}`, event);
  };
  const focusPort = (event: MouseEvent) => {
    // Without this the click would go on to the leg and leave the page for the port call instead
    // of just moving the map.
    event.stopPropagation();
    const [longitude, latitude] = portLngLat(item.port) ?? [0, 0];
    setFocusLocation({ longitude, latitude });
  };

  // Departure is tested first, so a visit with a departure but no arrival still counts as
  // completed here, although the leg's own class stays "scheduled" for want of an arrival.
  const dotState = times.atd ? 'completed' : times.ata ? 'in-port' : 'scheduled';
  // The label, the data-time kind and the displayed time all follow the same precedence: actual
  // arrival, then the agent's ETA, then the predicted ETA. Change them together, or a time will
  // stand under the wrong label.
  const arrivalLabel = times.ata
    ? t('fleet.journey.arrived')
    : times.agentEta
      ? t('fleet.journey.etaAgent')
      : t('fleet.journey.eta');
  const arrivalKind = times.ata ? 'portATA' : times.agentEta ? 'agentETA' : 'portETA';

  return (
    <div
      className={classes(
        'leg',
        index === 0 && (times.atd ? 'next-completed' : 'next-scheduled'),
        times.ata ? 'arrived' : 'scheduled',
        linked && 'clickable',
      )}
      data-clickable={linked}
      data-portcall={portcallId}
      data-unlocode={unlocode}
      onClick={linked ? openPortcall : undefined}
    >
      <button
        type="button"
        id="button-FOCUS_PORT"
        className={`port-dot ${dotState}`}
        aria-label={item.port.name || unlocode}
        onClick={focusPort}
        onKeyDown={(event) => event.stopPropagation()}
      >
        {dotState === 'completed' && <Icon name="fa-check" />}
        {dotState === 'in-port' && <Icon name="fa-anchor" />}
        <Icon name="fa-crosshairs" className="hover-crosshair" />
      </button>
      <div className="leg-body">
        <div className="port-line">
          {country && <Flag code={country.code} />}
          <span className="port-name" id={portNameId}>
            {item.port.name || unlocode}, {country?.name ?? ''}
          </span>
          <span className="tag unloCode">{unlocode}</span>
        </div>
        <div className="leg-times">
          <div className="time-box arrival">
            <span className="time-label">{arrivalLabel}</span>
            <span className={classes('time', etaOutdated && 'outdated')} data-time={arrivalKind}>
              {displayDateTimeCompact(times.ata ?? times.agentEta ?? times.eta)}
            </span>
            {difference.show && difference.text && (
              <WarningTip
                className="difference"
                icon={<Icon name="fa-exclamation-triangle" />}
                text={difference.text}
              />
            )}
            {etaOutdated && warning.outdatedMessage && (
              <WarningTip
                className="outdated-eta"
                icon={<Icon name="fa-info-circle" />}
                text={warning.outdatedMessage}
              />
            )}
          </div>
          <div className="time-box departure">
            <span className="time-label">
              {times.atd ? t('fleet.journey.departed') : t('fleet.journey.etd')}
            </span>
            <span
              className={classes('time', etdOutdated && 'outdated')}
              data-time={times.atd ? 'portATD' : 'portETD'}
            >
              {displayDateTimeCompact(times.atd ?? times.etd)}
            </span>
            {etdOutdated && warning.outdatedMessage && (
              <WarningTip
                className="outdated-etd"
                icon={<Icon name="fa-info-circle" />}
                text={warning.outdatedMessage}
              />
            )}
          </div>
          {timeline && (
            <a
              id="button-VIEW_ON_TIMELINE"
              className="button voyage-button"
              href={timeline}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={`${item.port.name || unlocode} timeline`}
              onClick={(event) => event.stopPropagation()}
            >
              <Icon name="fa-map" />
            </a>
          )}
        </div>
        {/* The leg's own button: spread over the whole leg, so the leg is one button for pointer,
            keyboard (Enter, Space) and screen reader, named by its port, while the port dot, the
            tips and the timeline link stay buttons of their own beside it rather than inside it. */}
        {linked && (
          <button
            type="button"
            id={openId}
            aria-labelledby={`${portNameId} ${openId}`}
            className="portcall-line"
            onClick={(event) => {
              // The button lies inside the clickable leg, so a click that bubbled up would call
              // openPortcall a second time.
              event.stopPropagation();
              openPortcall(event);
            }}
          >
            <span className="tag light">Portcall</span>
            <span className="portcall-subtitle">{t('fleet.hasPortcall')}</span>
            <Icon name="fa-chevron-right" className="leg-chevron" />
          </button>
        )}
      </div>
    </div>
  );
}
