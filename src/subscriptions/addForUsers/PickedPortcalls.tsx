/*
 * Lists the port calls handed in by its parent and reports a click on a cross by port call id; it
 * keeps no state, so an entry goes away when the parent passes a shorter list.
 */
import type { IndexedPortcall } from '../../components/pickers';
import { t } from '../../i18n/t';
import { Icon } from '../../ui-kit';

/** The port calls picked by hand, each with a cross that takes it out again. */
export function PickedPortcalls({
  portcalls,
  onRemove,
}: {
  portcalls: readonly IndexedPortcall[];
  onRemove: (portcallId: string) => void;
}) {
  if (portcalls.length === 0) return null;
  return (
    <ul className="add-subs-picked">
      {portcalls.map(({ portcall }) => {
        // Also names the cross for screen readers. Without ship name and alias, the id 'PC1' gives
        // '- (PC1)'.
        const text = `${portcall.shipName || '-'} (${portcall.portcallAlias || portcall.portcallId})`;
        return (
          <li key={portcall.portcallId} id={`value-PORTCALL_${portcall.portcallId}`}>
            <span>{text}</span>
            <button
              type="button"
              className="add-subs-remove"
              aria-label={`${t('cancel')} ${text}`}
              onClick={() => onRemove(portcall.portcallId)}
            >
              <Icon name="fa-times" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
