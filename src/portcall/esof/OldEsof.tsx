/*
 * Splits a port call's events into lists with oldSofLists and draws one SofEventList for each, in
 * the order given.
 */
import { useMemo } from 'react';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import { oldSofLists } from './oldEsofLists';
import { SofEventList } from './SofEventList';

/** The earlier form of the statement of facts: a plain timeline per phase. */
export function OldEsof({ portcallEvents }: { portcallEvents: PortcallEvents | undefined }) {
  // Computed ahead of the null return because hooks must run on each render; a missing record
  // gives an empty list.
  const lists = useMemo(() => (portcallEvents ? oldSofLists(portcallEvents) : []), [portcallEvents]);
  if (!portcallEvents) return null;
  return (
    <div className="old-esof">
      {lists.map((list) => (
        <SofEventList
          key={`${list.name}-${list.index}`}
          name={list.name}
          index={list.index}
          events={list.events}
        />
      ))}
    </div>
  );
}
