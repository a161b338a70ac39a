import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { NotificationMedium } from '../../core/models/subscription';
import { queries } from '../../core/query/queries';
import { findSubscriptionDetail, type LinkedEventType, type SubscriptionRecord } from '../records';

/** Closed (none), re-linking (no channel waiting), or opened by a channel click that waits for the choice. */
export type LinkPickerState = { waiting?: NotificationMedium } | null;

export type LinkClient = Pick<QuaymarkApiService, 'getSinglePortcall' | 'searchPortcallsByQuery'>;

/** The other port call a specific-vessel row watches: held in the row, else the stored one. */
export function useLinkedPortcall(
  linkEvent: LinkedEventType,
  rowEventType: string,
  record: SubscriptionRecord | null | undefined,
  client: LinkClient,
) {
  const applies = rowEventType === linkEvent;
  const stored = applies
    ? findSubscriptionDetail(record, linkEvent, 'INBOUND')?.linkedPortcallIds?.[0]
    : undefined;
  const [heldId, setHeldId] = useState<string | null>(null);
  const [picker, setPicker] = useState<LinkPickerState>(null);
  // The link an off save is removing: the record still holds it until the answer, and it must
  // not be taken up again meanwhile. Once the record moves on, nothing is left to hold back.
  const [dropped, setDropped] = useState<string | null>(null);
  if (dropped !== null && stored !== dropped) setDropped(null);
  const storedLink = stored !== undefined && stored !== dropped ? stored : undefined;

  // A stored link is shown by its ship's name; once asked, the id is the row's own.
  const named = heldId ?? (applies ? storedLink : undefined);
  const name = useQuery({ ...queries.portcallShipName(client, named ?? ''), enabled: named !== undefined });
  if (applies && !heldId && storedLink && name.isSuccess) setHeldId(storedLink);
  const shipName = named !== undefined ? (name.data ?? null) : null;

  const forget = () => setHeldId(null);

  /** The last channel went off: the link is forgotten, and not loaded again while that save runs. */
  const drop = () => {
    forget();
    setDropped(stored ?? null);
  };

  /** The off save failed: the record keeps its link, so the row shows it again. */
  const keep = () => setDropped(null);

  const choose = (portcallId: string) => setHeldId(portcallId);

  return {
    applies,
    heldId,
    shipName,
    linkedPortcallId: heldId ?? storedLink ?? null,
    picker,
    setPicker,
    forget,
    drop,
    keep,
    choose,
  };
}

export type LinkedPortcall = ReturnType<typeof useLinkedPortcall>;
