/*
 * Builds one table column, for whatever row type the caller uses, with a delete button in each
 * row. `nameOf` supplies the ship's name for the button's accessible label, and a click opens a
 * confirm dialog first.
 */
import { showConfirmDialog } from '../../../components/confirm/showConfirmDialog';
import { t } from '../../../i18n/t';
import type { TableColumn } from '../../../components/table/DataTable';
import { Icon } from '../../../ui-kit';

/** The column whose button removes a ship from its fleet, once the user confirmed it. */
export function removeShipColumn<T>(
  nameOf: (ship: T) => string,
  onRemoveShip: (ship: T) => void,
): TableColumn<T> {
  return {
    id: 'remove',
    header: t('fleetManaging.header.remove'),
    maxWidth: 80,
    cell: (ship) => (
      <button
        type="button"
        className="delete-button fleet-table-icon-button"
        id="button-REMOVE_SHIP_FROM_FLEET"
        aria-label={`${t('fleetManaging.header.remove')} ${nameOf(ship)}`}
        onClick={() =>
          showConfirmDialog({
            title: t('fleetManaging.header.remove'),
            content: t('shippingLines.deleteShipFromFleet'),
            // Runs from the dialog's success callback and not from the click, with the ship of the
            // row clicked.
            onSuccess: () => onRemoveShip(ship),
          })
        }
      >
        <Icon name="fa-trash" />
      </button>
    ),
  };
}
