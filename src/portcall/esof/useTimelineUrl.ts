import { useEffect, useMemo } from 'react';
import { toast } from 'react-toastify';
import type { Portcall } from '../../core/models/portcall';
import { NO_MMSI_MESSAGE, timelineMmsiOf, timelineUrlOf } from '../../components/timeline/getTimelineUrl';

/**
 * The timeline link of a port call for administrators. A missing MMSI is told once per port
 * call, not at every draw of the tab.
 */
export function useTimelineUrl(portcall: Portcall | undefined, enabled: boolean): string | undefined {
  const url = useMemo(() => (enabled && portcall ? timelineUrlOf(portcall) : undefined), [enabled, portcall]);
  const missingFor = enabled && portcall && !timelineMmsiOf(portcall) ? portcall.portcallId : undefined;
  useEffect(() => {
    if (missingFor !== undefined) toast.error(NO_MMSI_MESSAGE, { toastId: `no-mmsi-${missingFor}` });
  }, [missingFor]);
  return url;
}
