import { useRef, useState } from 'react';
import { toast } from 'react-toastify';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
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
  const [removing, setRemoving] = useState(false);
  const inFlight = useRef(false);

  const send = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRemoving(true);
    quaymarkApiService.deleteShipFromConvoyByIMO(shipId, fleetId).then(
      () => {
        inFlight.current = false;
        setRemoving(false);
        toast.warning(`${shipName || shipId} has been deleted from the fleet`);
        onRemoved();
      },
      (error: unknown) => {
        inFlight.current = false;
        setRemoving(false);
        handleError(error);
      },
    );
  };

  const remove = () => {
    if (inFlight.current) return;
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

  return { remove, removing };
}
