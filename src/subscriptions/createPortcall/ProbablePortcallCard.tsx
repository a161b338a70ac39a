/*
 * Wraps the shared search card and draws its own row of buttons below it: view, update ETA and
 * subscribe. The inner card gets only display props, so the button settings and callbacks are used
 * here alone. Each button has its own condition, and the row as a whole depends on the selection
 * state.
 */
import type { MouseEvent } from 'react';
import { PortcallCard, viewPortcallOnClick, type PortcallCardProps } from '../../components/pickers';
import type { Portcall } from '../../core/models/portcall';
import { t } from '../../i18n/t';

/**
 * The two omitted props are not the caller's to set: the card builds `indexablePortcall` itself
 * from `portcall`, with a fixed index of 0.
 */
export interface ProbablePortcallCardProps extends Omit<PortcallCardProps, 'indexablePortcall' | 'inOption'> {
  portcall: Portcall;
  /**
   * Without this callback the update button is not drawn.
   */
  onEditPortcall?: (portcall: Portcall) => void;
}

/**
 * Ends a click at the button: handlers further up the React tree do not get it, and the browser's
 * default action is cancelled.
 */
const stop = (event: MouseEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/** A suggested existing port call: the search card with "Update ETA" between view and subscribe. */
export function ProbablePortcallCard({
  portcall,
  showButtons,
  isSelected,
  showButtonWhenSelected,
  subscribeToPortcall,
  onViewPortcall,
  hideWhenUndefined,
  showPort,
  onEditPortcall,
}: ProbablePortcallCardProps) {
  // A selected card loses its buttons unless `showButtonWhenSelected` is set. With `showButtons`
  // true, `isSelected` true and the third flag undefined, the result is falsy and no row is drawn.
  const buttons = showButtons && (!isSelected || showButtonWhenSelected);
  const { portcallId } = portcall;
  return (
    <div className="probable-portcall-card">
      <PortcallCard
        indexablePortcall={{ index: 0, portcall }}
        isSelected={isSelected}
        hideWhenUndefined={hideWhenUndefined}
        showPort={showPort}
      />
      {buttons && (
        <div className="portcall-card-buttons">
          <button
            type="button"
            className="portcall-card-button view-portcall"
            onClick={viewPortcallOnClick(portcallId, onViewPortcall)}
          >
            {t(portcall.subscription ? 'searchPortcalls.viewSubscription' : 'searchPortcalls.viewPortcall')}
          </button>
          {onEditPortcall && (
            <button
              type="button"
              className="portcall-card-button update-portcall"
              id={`button-UPDATE_ETA_${portcallId}`}
              onClick={(event) => {
                stop(event);
                onEditPortcall(portcall);
              }}
            >
              {t('searchPortcalls.updatePortcall')}
            </button>
          )}
          {/* Without a subscribe action there is nothing for the button to do. */}
          {!portcall.subscription && subscribeToPortcall && portcallId && (
            <button
              type="button"
              className="portcall-card-button subscribe-portcall"
              onClick={() => subscribeToPortcall(portcallId)}
            >
              {t('searchPortcalls.addPortcall')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
