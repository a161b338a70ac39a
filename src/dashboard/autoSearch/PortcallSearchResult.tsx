/*
 * Shows one found port call as a numbered card with label and value rows and, if asked for,
 * buttons to view it or subscribe to it. The card keeps no state: the caller passes in whether it
 * is selected or being subscribed, and the clicks go back through the two callbacks along with a
 * tracking event. Whether an empty field shows as a dash or drops its row is the caller's choice
 * too.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { IndexedPortcall } from '../../components/pickers/types';
import { trackEvent } from '../../core/analytics/tracking';
import { SUPPORTED_PORTS } from '../../core/models/ports';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t, type TranslationKey } from '../../i18n/t';
import { Icon } from '../../ui-kit';

export const RESULT_CATEGORY = 'Dashboard search portcalls';

export interface PortcallSearchResultProps {
  indexablePortcall: IndexedPortcall;
  showButtons?: boolean;
  isSelected?: boolean;
  /**
   * Matters only for a selected card, whose buttons are otherwise hidden even with showButtons
   * set.
   */
  showButtonWhenSelected?: boolean;
  subscribeToPortcall?: (portcallId: string) => void;
  onViewPortcall?: (path: string, newTab: boolean) => void;
  /**
   * Drops the rows of missing values; without it they stay and show a dash.
   */
  hideWhenUndefined?: boolean;
  showPort?: boolean;
  /** The subscription of this port call is on its way. */
  subscribing?: boolean;
}

const UNKNOWN_SHIP = 'Unknown ship';

function Row({ label, value, hide }: { label: TranslationKey; value: ReactNode; hide: boolean }) {
  // Hiding wins over the dash below, which stands in for null and undefined only.
  if (hide) return null;
  return (
    <div className="search-result-row">
      <span className="label">{t(label)}</span> <span className="value">{value ?? '-'}</span>
    </div>
  );
}

/** One port call found by the server search. */
export function PortcallSearchResult({
  indexablePortcall: { index, portcall: p },
  showButtons,
  isSelected,
  showButtonWhenSelected,
  subscribeToPortcall,
  onViewPortcall,
  hideWhenUndefined,
  showPort,
  subscribing,
}: PortcallSearchResultProps) {
  // A subscribed port call loses its subscribe button, and the view button changes its text.
  const subscribed = !!p.subscription;
  // Answers false for everything unless hideWhenUndefined is set. The number 0 does not count as
  // missing.
  const missing = (v: unknown) => !!hideWhenUndefined && (v === undefined || v === null || v === '');
  // Guards the translated port name beside the code, which is looked up under a key built from it.
  // The list is widened to strings because includes would otherwise accept only its own literals.
  const known = !!p.port && (SUPPORTED_PORTS as readonly string[]).includes(p.port);
  const view = (event: MouseEvent) => {
    // Keeps the click from also reaching a handler on an element around the card.
    event.stopPropagation();
    trackEvent({ category: RESULT_CATEGORY, action: 'Open portcall in new tab' });
    // Encoding keeps an id with a slash or question mark within one path segment. Ctrl, or Cmd on
    // a Mac, asks for a new tab; the caller does the opening.
    onViewPortcall?.(`/portcall/${encodeURIComponent(p.portcallId)}`, event.ctrlKey || event.metaKey);
  };
  return (
    <div className="portcall-search-result">
      <div className="search-result-head">
        <span className="result-number">{index + 1}</span>
        <span className="result-title">{p.shipName || UNKNOWN_SHIP}</span>
        <span className="result-id">{p.portcallAlias || p.portcallId}</span>
        <span className={`status-label portcall-currentStatus${p.currentStatus ?? ''}`}>
          {p.currentStatus === 'UNKNOWN' ? 'ANNOUNCED' : p.currentStatus}
        </span>
      </div>
      <Row
        label="portcallDetail.port"
        hide={missing(p.port)}
        value={
          p.port ? (
            <>
              {p.port} {known && <em>{t(`port.${p.port}`)}</em>}
            </>
          ) : undefined
        }
      />
      <Row label="portcallDetail.agent" hide={missing(p.agent)} value={p.agent} />
      <Row label="portcallDetail.imo" hide={missing(p.shipImo)} value={p.shipImo} />
      <Row
        label="portcallDetail.startTime"
        hide={missing(p.startTime)}
        value={p.startTime ? displayDateTime(p.startTime) : undefined}
      />
      {showPort && p.port && (
        <Row label="portcallDetail.port" hide={false} value={`${p.port} (${t(`port.${p.port}`)})`} />
      )}
      {showButtons && (!isSelected || showButtonWhenSelected) && (
        <div className="search-result-buttons">
          <button type="button" className="view-button" onClick={view}>
            <Icon name="fa-eye" />
            {subscribed ? t('searchPortcalls.viewSubscription') : t('dashboard.autoSearch.view')}
          </button>
          {!subscribed && (
            <button
              type="button"
              className="subscribe-button"
              disabled={subscribing}
              onClick={(event) => {
                event.stopPropagation();
                // The caller answers by setting subscribing for this id, which disables the button
                // against a second click.
                subscribeToPortcall?.(p.portcallId);
                trackEvent({ category: RESULT_CATEGORY, action: 'Subscribe to portcall' });
              }}
            >
              <Icon name="fa-plus" />
              {t('dashboard.autoSearch.subscribe')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
