/*
 * Lists a port call's own data as label and value pairs: its id, status, port, agent, last agent
 * order, start and end. Times go through longTime and the status through portcallStatusText, and
 * DetailPair does the layout.
 */
import type { Portcall } from '../../core/models/portcall';
import { t } from '../../i18n/t';
import { portcallStatusText } from '../portcallStatus';
import { DetailPair } from './DetailPair';
import { longTime } from './detailFormats';

export interface PortcallInformationProps {
  portcall: Portcall | undefined;
  /**
   * Shown in place of the port call's id when there is one; an undefined or empty alias falls back
   * to portcallId.
   */
  portcallAlias: string | undefined;
}

/** What is known of the port call itself. */
export function PortcallInformation({ portcall, portcallAlias }: PortcallInformationProps) {
  if (!portcall) return null;
  // The leading space and brackets belong to this piece, so an order without a time ends cleanly:
  // 'INBOUND_STAY_OUT' alone, or 'INBOUND_STAY_OUT (05-03-2026 - 09:00)' with one. It is used only
  // if there is an order, so a time by itself shows nothing.
  const orderTime = portcall.lastAgentOrderTime ? ` (${longTime(portcall.lastAgentOrderTime)})` : '';
  return (
    <section className="block-container portcall-information">
      <h2>{t('portcallDetail.information')}</h2>
      <DetailPair
        label={t('portcallDetail.id')}
        valueId="value-PORTCALL_INFO_PORTCALLID"
        value={portcallAlias || portcall.portcallId}
      />
      <DetailPair
        label={t('portcallDetail.status')}
        valueId="value-PORTCALL_INFO_CURRENTSTATUS"
        value={portcallStatusText(portcall.currentStatus)}
      />
      <DetailPair
        label={t('portcallDetail.port')}
        valueId="value-PORTCALL_INFO_PORT"
        value={portcall.port ?? ''}
      />
      <DetailPair
        label={t('portcallDetail.agent')}
        valueId="value-PORTCALL_INFO_AGENCY"
        value={portcall.agent ?? ''}
      />
      {portcall.lastAgentOrder && (
        <DetailPair
          label={`${t('portcallDetail.lastAgentOrder')}: `}
          valueId="value-PORTCALL_INFO_LAST_AGENT_ORDER"
          value={`${portcall.lastAgentOrder}${orderTime}`}
        />
      )}
      <DetailPair
        label={t('portcallDetail.start')}
        valueId="value-PORTCALL_INFO_STARTTIME"
        value={longTime(portcall.startTime)}
      >
        <span className="detail-explanation" id="value-PORTCALL_START_EXPLANATION">
          {t('myPortcalls.startTooltip')}
        </span>
      </DetailPair>
      <DetailPair
        label={t('portcallDetail.end')}
        valueId="value-PORTCALL_INFO_ENDTIME"
        value={longTime(portcall.endTime)}
      />
    </section>
  );
}
