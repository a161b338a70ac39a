import type { MouseEvent, ReactNode } from 'react';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t, type TranslationKey } from '../../i18n/t';
import { classNames } from '../../ui-kit';
import { PICKER_TEXTS } from './pickerTexts';
import type { IndexedPortcall } from './types';
import './pickers.css';
import { Icon } from '../../ui-kit';

export interface PortcallCardProps {
  indexablePortcall: IndexedPortcall;
  showButtons?: boolean;
  isSelected?: boolean;
  showButtonWhenSelected?: boolean;
  /** Called with the port-call id. */
  subscribeToPortcall?: (portcallId: string) => void;
  /** Called with the port call's path and whether it should open in a new tab. */
  onViewPortcall?: (path: string, newTab: boolean) => void;
  hideWhenUndefined?: boolean;
  showPort?: boolean;
  /**
   * The card is an option of a search list: an option's content is not interactive of its own,
   * so the buttons are drawn as plain parts that still take the pointer; the keyboard chooses the option.
   */
  inOption?: boolean;
}

/** The path of a port call's page. */
export const portcallPath = (portcallId: string) => `/portcall/${encodeURIComponent(portcallId)}`;

/** A press on a card's subscribe button subscribes, and does not also choose the card as an option. */
const subscribeOnClick =
  (portcallId: string, subscribeToPortcall: (portcallId: string) => void) =>
  (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    event.preventDefault();
    subscribeToPortcall(portcallId);
  };

/** A press on a card's view button: viewing is not choosing, so the press goes no further. */
export const viewPortcallOnClick =
  (portcallId: string, onViewPortcall: PortcallCardProps['onViewPortcall']) =>
  (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    event.preventDefault();
    onViewPortcall?.(portcallPath(portcallId), event.ctrlKey || event.metaKey);
  };

function Line({ labelKey, children }: { labelKey: TranslationKey; children: ReactNode }) {
  return (
    <div className="portcall-card-line">
      <span className="portcall-card-label">{t(labelKey)}</span>
      <span className="portcall-card-value">{children}</span>
    </div>
  );
}

function CardAction({
  inOption,
  id,
  className,
  onClick,
  children,
}: {
  inOption?: boolean;
  id: string;
  className: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  children: ReactNode;
}) {
  if (inOption) {
    return (
      <span id={id} className={classNames('portcall-card-button', className)} onClick={onClick}>
        {children}
      </span>
    );
  }
  return (
    <button type="button" id={id} className={classNames('portcall-card-button', className)} onClick={onClick}>
      {children}
    </button>
  );
}

/** One port call of a search list. */
export function PortcallCard({
  indexablePortcall,
  showButtons,
  isSelected,
  showButtonWhenSelected,
  subscribeToPortcall,
  onViewPortcall,
  hideWhenUndefined,
  showPort,
  inOption,
}: PortcallCardProps) {
  const { portcall } = indexablePortcall;
  const {
    portcallId,
    portcallAlias,
    shipName,
    shipImo,
    agent,
    currentStatus,
    startTime,
    port,
    subscription,
  } = portcall;
  const shows = (value: unknown) =>
    !hideWhenUndefined || (value !== undefined && value !== null && value !== '');
  const subscribed = Boolean(subscription);
  const buttons = showButtons && (!isSelected || showButtonWhenSelected);

  return (
    <div className={classNames('portcall-card', isSelected && 'selected')}>
      <div className="portcall-card-title">{`${portcallAlias || portcallId} - ${shipName ?? ''}`}</div>
      {shows(agent) && <Line labelKey="portcallDetail.agent">{agent || '-'}</Line>}
      {shows(shipImo) && <Line labelKey="portcallDetail.imo">{shipImo || '-'}</Line>}
      {shows(currentStatus) && (
        <Line labelKey="portcallDetail.status">
          <span className={classNames('status-badge', currentStatus)}>
            {currentStatus === 'UNKNOWN' ? PICKER_TEXTS.announced : (currentStatus ?? '')}
          </span>
        </Line>
      )}
      {shows(startTime) && <Line labelKey="portcallDetail.startTime">{displayDateTime(startTime)}</Line>}
      {showPort && port && <Line labelKey="portcallDetail.port">{`${port} (${t(`port.${port}`)})`}</Line>}
      {buttons && (
        <div className="portcall-card-buttons">
          <CardAction
            inOption={inOption}
            id="open-portcall-in-new-tab"
            className="view-portcall"
            onClick={viewPortcallOnClick(portcallId, onViewPortcall)}
          >
            <Icon name="fa-eye" />
            <span>{t(subscribed ? 'searchPortcalls.viewSubscription' : 'searchPortcalls.viewPortcall')}</span>
          </CardAction>
          {/* A screen that only picks gives no subscribe action, and gets no button that would only pick. */}
          {!subscribed && subscribeToPortcall && (
            <CardAction
              inOption={inOption}
              id="subscribe-and-open-portcall"
              className="subscribe-portcall"
              onClick={subscribeOnClick(portcallId, subscribeToPortcall)}
            >
              <Icon name="fa-plus" />
              <span>{t('searchPortcalls.addPortcall')}</span>
            </CardAction>
          )}
        </div>
      )}
    </div>
  );
}
