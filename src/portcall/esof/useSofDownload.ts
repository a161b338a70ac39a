import { useCallback, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { trackEvent } from '../../core/analytics/tracking';
import { useApiMutation } from '../../core/query/useApiMutation';
import { saveBlobAsFile } from '../../core/utils/saveBlobAsFile';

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
  const download = useApiMutation({
    mutationFn: async ({
      id,
      alias,
      timezone,
    }: {
      id: string;
      alias: string | undefined;
      timezone: string | null;
    }) => {
      trackEvent({ category: 'SOF tab', action: 'Download SOF' });
      const file = await quaymarkApiService.downloadSOF(id, timezone ?? undefined);
      saveBlobAsFile(file, sofFileName(id, alias));
      setIsOpen(false);
    },
  });

  const { run } = download;
  const save = useCallback(
    async (timezone: string | null) => {
      await run({ id: portcallId, alias: portcallAlias, timezone });
    },
    [run, portcallId, portcallAlias],
  );

  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  return { isOpen, busy: download.busy, open, close, save };
}
