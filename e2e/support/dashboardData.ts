import type { APIRequestContext } from '@playwright/test';
import { STAND_IN, type AuthRecord } from './standIn';

export interface FollowedCall {
  portcallId: string;
  port?: string;
  agent?: string;
  shipImo?: string;
  shipName?: string;
  startTime?: string;
  endTime?: string;
  currentStatus?: string;
  portcallAlias?: string;
  portAta?: string;
}

/** What the stand-in holds for a user's dashboard: the followed calls with their port times. */
export async function followedCalls(request: APIRequestContext, auth: AuthRecord): Promise<FollowedCall[]> {
  const headers = { Authorization: auth.token };
  const subs = (await (
    await request.get(`${STAND_IN}/v1/subscriptions/${encodeURIComponent(auth.userName)}/`, { headers })
  ).json()) as { portcallId: string; metadata: FollowedCall }[];
  const times = (await (
    await request.post(`${STAND_IN}/v2/portcalls/timestamps`, {
      headers,
      data: subs.map((s) => s.portcallId),
    })
  ).json()) as { portcallId: string; portAta?: string }[];
  // portAta comes after the spread, so it replaces a value from the metadata, and a call with no
  // matching time gets undefined.
  return subs.map((s) => ({
    ...s.metadata,
    portAta: times.find((t) => t.portcallId === s.portcallId)?.portAta,
  }));
}

/** The ships followed exactly `visits` times. */
export function shipsWithVisits(calls: FollowedCall[], visits: number): string[] {
  // Calls without a shipImo are not counted. With ships A, A and B, visits = 2 gives [A] and
  // visits = 1 gives [B]; visits = 0 gives an empty list.
  const count = new Map<string, number>();
  for (const c of calls) if (c.shipImo) count.set(c.shipImo, (count.get(c.shipImo) ?? 0) + 1);
  return [...count].filter(([, n]) => n === visits).map(([imo]) => imo);
}
