import { useCallback, useRef, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { trackEvent } from '../../core/analytics/tracking';
import { handleError } from '../../core/errors/handleError';
import { saveBlobAsFile } from '../../invoicing/saveBlobAsFile';

/** The file name of a port call's statement of facts, without its extension. */
export const sofFileName = (portcallId: string, portcallAlias: string | undefined): string =>
  `SOF-${portcallAlias || portcallId}`;

/**
 * The SOF dialog's state and its download: one request at a time; the file is saved and the
 * dialog closed only once the backend sent it, a failure leaves the dialog open.
 */
export function useSofDownload(
  quaymarkApiService: QuaymarkApiService,
  portcallId: string,
  portcallAlias: string | undefined,
) {
  const [isOpen, setIsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const save = useCallback(
    async (timezone: string | null) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      trackEvent({ category: 'SOF tab', action: 'Download SOF' });
      try {
        const file = await quaymarkApiService.downloadSOF(portcallId, timezone ?? undefined);
        saveBlobAsFile(file, sofFileName(portcallId, portcallAlias));
        setIsOpen(false);
      } catch (error) {
        handleError(error);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [quaymarkApiService, portcallId, portcallAlias],
  );

  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  return { isOpen, busy, open, close, save };
}
