/*
 * Wraps the ship search in a small dialog, while the caller keeps the open state, the value and
 * the handling of a choice.
 */
import { ShipSearch, type ShipSearchProps } from '../../components/pickers';
import { t } from '../../i18n/t';
import { Dialog } from '../../ui-kit';

/**
 * Picking from the search's own props keeps the types in step and leaves onlySeaVessels out of the
 * caller's reach.
 */
interface AddShipDialogProps extends Pick<
  ShipSearchProps,
  'quaymarkApiService' | 'value' | 'isLoading' | 'onChange'
> {
  open: boolean;
  onToggle: () => void;
}

/** The dialog that finds a sea vessel to add to a fleet. */
export function AddShipDialog({ open, onToggle, ...search }: AddShipDialogProps) {
  return (
    <Dialog
      showDialog={open}
      onCloseDialog={onToggle}
      type="small"
      center
      className="search-ship-dialog"
      title={t('fleetManaging.addNewButton')}
    >
      <ShipSearch {...search} onlySeaVessels autoFocus customStyleForPopup additionalId="DIALOG" />
    </Dialog>
  );
}
