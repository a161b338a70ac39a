import type { APIRequestContext } from '@playwright/test';
import { STAND_IN, type AuthRecord } from './support/standIn';

export interface FoundPortcall {
  portcallId: string;
  portcallAlias?: string;
  port?: string;
  currentStatus?: string;
  endTime?: string;
  shipName?: string;
  agent?: string;
  subscription?: unknown;
}

/** The port calls a user sees at a port, as the stand-in answers them, with subscription marks. */
export async function portcallsOf(
  request: APIRequestContext,
  auth: AuthRecord,
  port: string,
): Promise<FoundPortcall[]> {
  const response = await request.get(
    `${STAND_IN}/v2/portcalls/search?limit=500&offset=0&appendSubscription=true&email=${encodeURIComponent(auth.userName)}&port=${port}`,
    { headers: { Authorization: auth.token } },
  );
  return (await response.json()) as FoundPortcall[];
}

/** The first port call that passes the test; fails loudly when the seed holds none. */
export function pick(
  list: FoundPortcall[],
  test: (pc: FoundPortcall) => boolean,
  what: string,
): FoundPortcall {
  const found = list.find(test);
  if (!found) throw new Error(`The seed holds no port call that is ${what}`);
  return found;
}
