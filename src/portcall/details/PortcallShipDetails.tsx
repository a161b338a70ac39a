/*
 * Lists a ship's particulars and, when known, how long ago it was last seen. Two sources meet
 * here: the particulars come from the ship stored with the port call, while the last row comes
 * from the separate ship prop. Formatters from detailFormats turn the raw fields into text, so a
 * missing field still keeps its row.
 */
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import { t } from '../../i18n/t';
import { DetailPair } from './DetailPair';
import { Flag } from '../../components/countries/Flag';
import { draught, flagCodeOf, metres, textOrDash, timeAgo, tonnage } from './detailFormats';

export interface PortcallShipDetailsProps {
  portcall: Portcall | undefined;
  /**
   * Feeds only the last-seen row, which is left out without a timeLastUpdate. The test is against
   * undefined and null, so a value of 0 still counts as a time. The row names the ship by name,
   * then by imo, then not at all.
   */
  ship: ShipInfo | undefined;
}

/** The ship's particulars and when it was last seen. */
export function PortcallShipDetails({ portcall, ship }: PortcallShipDetailsProps) {
  // The empty object stands in for a missing port call or ship, so each field reads as undefined
  // and the rows are drawn without further checks.
  const particulars = portcall?.ship ?? {};
  // The flag row has three outcomes: a dash without a flag, the flag's text alone when flagCodeOf
  // finds no code for it, and the picture followed by the text when it does. In the last-seen row
  // a non-breaking space keeps the time on the same line as the word before it.
  return (
    <section className="block-container portcall-ship-details">
      <h2>{t('portcallDetail.ship')}</h2>
      <div className="detail-pairs">
        <DetailPair
          label={t('portcallDetail.name')}
          valueId="value-PORTCALL_DETAIL_SHIPNAME"
          value={textOrDash(particulars.shipName)}
        />
        <DetailPair
          label={t('portcallDetail.imo')}
          valueId="value-PORTCALL_DETAIL_SHIPIMO"
          value={textOrDash(particulars.imo)}
        />
        <DetailPair
          label={t('portcallDetail.mmsi')}
          valueId="value-PORTCALL_DETAIL_SHIPMMSI"
          value={textOrDash(particulars.mmsi)}
        />
        <DetailPair
          label={t('portcallDetail.shipLength')}
          valueId="value=PORTCALL_INFO_LENGTH"
          value={metres(particulars.shipLength)}
        />
        <DetailPair
          label={t('portcallDetail.shipWidth')}
          valueId="value=PORTCALL_INFO_WIDTH"
          value={metres(particulars.shipWidth)}
        />
        <DetailPair
          label={t('portcallDetail.maxDraught')}
          valueId="value-PORTCALL_INFO_MAXDRAUGHT"
          value={draught(particulars.maxDraught)}
        />
        <DetailPair
          label={t('portcallDetail.dwt')}
          valueId="value-PORTCALL_INFO_DWT"
          value={tonnage(particulars.dwt)}
        />
        <DetailPair
          label={t('portcallDetail.grossTonnage')}
          valueId="value-PORTCALL_INFO_GROSS_TONNAGE"
          value={tonnage(particulars.grossTonnage)}
        />
        <DetailPair
          label={t('portcallDetail.flag')}
          valueId="value-PORTCALL_INFO_FLAG"
          value={
            particulars.flag ? (
              <>
                {flagCodeOf(particulars.flag) && <Flag code={flagCodeOf(particulars.flag)} />}{' '}
                {particulars.flag}
              </>
            ) : (
              '-'
            )
          }
        />
        <DetailPair
          label={t('portcallDetail.owner')}
          valueId="value-PORTCALL_INFO_OWNER"
          value={textOrDash(particulars.owner)}
        />
        {ship?.timeLastUpdate !== undefined && ship.timeLastUpdate !== null && (
          <DetailPair
            className="full-width"
            label={t('portcallDetail.shipLocation')}
            valueId="value-PORTCALL_DETAIL_LAST_KNOWN_LOCATION"
            valueClassName="location_under"
            value={`${t('portcallDetail.lastSeen', { name: ship.name || ship.imo || '' })}\u00a0${timeAgo(ship.timeLastUpdate)}`}
          />
        )}
      </div>
    </section>
  );
}
