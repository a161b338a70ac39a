import type { PortcallStatus } from '../core/models/portcall';
import { portcallStatusText } from './portcallStatus';
import './portcallStatus.css';

/** A port call's status as a coloured badge; the status value itself is its second class. */
export function PortcallStatusBadge({ status, id }: { status: PortcallStatus | undefined; id?: string }) {
  if (!status) return null;
  return (
    <span id={id} className={`portcall-currentStatus ${status}`}>
      {portcallStatusText(status)}
    </span>
  );
}
