import { expect, test } from '@playwright/test';
import { loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

// Each id holds a literal "%2F" (typed "%252F" in the address): the backend must be asked for
// exactly that id, never for one with a "/" in it.
const CASES: [screen: string, address: string, asked: (r: Logged) => boolean][] = [
  ['port call', '/portcall/PC%252F1', (r) => r.path === '/v2/portcalls/PC%252F1/events'],
  ['port call map', '/portcall/PC%252F1/map', (r) => r.path === '/v2/portcalls/PC%252F1/events'],
  ['fleet ship', '/fleet/F%252F1/S%252F2', (r) => r.path === '/v1/convoy/F%252F1'],
  ['user', '/users/U%252F1', (r) => r.path === '/v1/userProfile/uuid/U%252F1'],
  ['invoice', '/invoices/I%252F1', (r) => r.path === '/v1/invoices/id/I%252F1'],
  ['nomination', '/nominations/N%252F1', (r) => r.path === '/v1/nomination/N%252F1'],
  ['change password', '/changePassword/U%252F1', (r) => r.path === '/v1/userProfile/uuid/U%252F1'],
  ['ship registry', '/shipregistry/M%252F1', (r) => r.query.mmsi === 'M%2F1'],
];

for (const [screen, address, asked] of CASES) {
  test(`the ${screen} screen asks for an id with a literal "%2F" as it stands`, async ({ page, request }) => {
    await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
    await page.goto(address);
    await expect
      .poll(async () => ((await requestLog(request)) as unknown as Logged[]).some(asked))
      .toBe(true);
    const paths = ((await requestLog(request)) as unknown as Logged[]).map((r) => r.path);
    // Decoded twice, the id would have become two segments.
    expect(paths.filter((p) => /(PC|F|S|U|I|N|M)\/[12]/.test(p))).toEqual([]);
  });
}
