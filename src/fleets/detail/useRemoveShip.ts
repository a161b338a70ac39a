import { toast } from 'react-toastify';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';

interface RemoveShipArgs {
  quaymarkApiService: QuaymarkApiService;
  fleetId: string;
  shipId: string;
  /** Unknown until the fleet has arrived: removal is then left to the server to judge. */
  autoUpdate: boolean | undefined;
  /** For the success message; the ship id when missing. */
  shipName: string | undefined;
  onRemoved: () => void;
}

/** Takes the ship out of the fleet after asking; one request at a time. */
export function useRemoveShip({
  quaymarkApiService,
  fleetId,
  shipId,
  autoUpdate,
  shipName,
  onRemoved,
}: RemoveShipArgs) {
  const removal = useApiMutation({
    mutationFn: () => quaymarkApiService.deleteShipFromConvoyByIMO(shipId, fleetId),
    onSuccess: () => {
      toast.warning(`${shipName || shipId} has been deleted from the fleet`);
      onRemoved();
    },
  });
  const send = () => void removal.run();

  const remove = () => {
    if (removal.busy) return;
    if (autoUpdate === true) {
      toast.error(t('fleetManaging.removeAutoUpdateActivated'));
      return;
    }
    showConfirmDialog({
      title: t('fleet.ship.remove'),
      content: t('shippingLines.deleteShipFromFleet'),
      yesText: t('fleet.ship.remove'),
      danger: true,
      onSuccess: send,
    });
  };

  return { remove, removing: removal.busy };
}
