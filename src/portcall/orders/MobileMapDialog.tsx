import type { ReactNode } from 'react';
import { Dialog } from '../../ui-kit';

export interface MobileMapDialogProps {
  isMobile: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** The map full screen in a dialog where asked for; else the map as it is. */
export function MobileMapDialog({ isMobile, onClose, children }: MobileMapDialogProps) {
  if (!isMobile) return <>{children}</>;
  return (
    <Dialog showDialog type="large" hideHeader className="map-mobile-dialog" onCloseDialog={onClose}>
      {children}
    </Dialog>
  );
}
