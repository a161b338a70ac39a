import { expect, test, type APIRequestContext } from '@playwright/test';
import {
  addFault,
  loginAs,
  requestLog,
  resetBackend,
  STAND_IN,
  storeAuth,
  type AuthRecord,
} from './support/standIn';
import { openDashboard } from './dashboard-map-support';

test.beforeEach(async ({ request }) => resetBackend(request));

/** A port call the user sees but does not follow. */
async function unfollowedPortcall(request: APIRequestContext, auth: AuthRecord, email: string) {
  // This lookup uses the same path as the page's own search, so it also lands in the request log.
  // Tests that read the log have to tell the two apart.
  const res = await request.get(
    `${STAND_IN}/v2/portcalls/search?limit=200&offset=0&appendSubscription=true&email=${encodeURIComponent(email)}`,
    { headers: { Authorization: auth.token } },
  );
  const list = (await res.json()) as { portcallId: string; subscription?: unknown }[];
  // An id of capitals and digits alone can be put unescaped into the attribute selectors and the
  // URL pattern built from it. The lookup takes the first hit and assumes that the seeded data
  // holds one.
  return list.find((p) => !p.subscription && /^[A-Z0-9]+$/.test(p.portcallId))!;
}

test('a search with no table match searches the server; Subscribe subscribes and opens the port call', async ({
  page,
  request,
}) => {
  const email = 'agent@quaymark.test';
  const auth = await loginAs(request, email);
  const target = await unfollowedPortcall(request, auth, email);
  await storeAuth(page, auth);
  await openDashboard(page, 'SPLIT');
  // Waiting for a row makes sure the table has its data before the search, so that "no match" is
  // judged against a filled list.
  await expect(page.locator('.visit-row[data-visit-id]').first()).toBeVisible();
  await page.locator('.dashboard-table-part .search-input-field').fill(target.portcallId);

  const item = page.locator(`.auto-search-item[id="${target.portcallId}"]`);
  await expect(item).toBeVisible();
  await expect(page.locator('.search-title')).toContainText(`matching "${target.portcallId}"`);
  const searches = await requestLog(request, '/v2/portcalls/search');
  // The last entry is taken because the lookup above was logged first. The one typed text goes out
  // both as an id pattern and as a ship pattern.
  expect((searches.at(-1) as unknown as { query: Record<string, string> }).query).toMatchObject({
    portcallIdPattern: target.portcallId,
    shipPattern: target.portcallId,
    limit: '100',
  });

  await item.getByRole('button', { name: 'Subscribe' }).click();
  await expect(page).toHaveURL(new RegExp(`/portcall/${target.portcallId}$`));
  // The log for this path may hold other methods, so only the POST entries are counted. Exactly
  // one is expected from one click.
  const posts = (await requestLog(request, '/v1/subscriptions/')).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  expect(posts[0]!.body).toMatchObject({ portcallId: target.portcallId, userId: email });
});

test('a failed server search says so rather than that nothing matches, and its retry finds the port call', async ({
  page,
  request,
}) => {
  const email = 'agent@quaymark.test';
  const auth = await loginAs(request, email);
  const target = await unfollowedPortcall(request, auth, email);
  await storeAuth(page, auth);
  await openDashboard(page, 'SPLIT');
  await expect(page.locator('.visit-row[data-visit-id]').first()).toBeVisible();
  // With a single use, the fault has to be set after unfollowedPortcall, which calls the same path
  // and would otherwise use it up. The page's first search then fails and its retry gets through.
  await addFault(request, { method: 'GET', path: '/v2/portcalls/search', status: 500, times: 1 });
  await page.locator('.dashboard-table-part .search-input-field').fill(target.portcallId);

  const failure = page.locator('.auto-search .list-load-failed');
  await expect(failure).toContainText('Something went wrong. Please try again.');
  // The title also carries the "no results" text, so its absence shows that the failure is not
  // passed off as an empty result.
  await expect(page.locator('.search-title')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Click here to retry' }).click();
  await expect(page.locator(`.auto-search-item[id="${target.portcallId}"]`)).toBeVisible();
  await expect(failure).toHaveCount(0);
  const asked = (await requestLog(request, '/v2/portcalls/search')).filter(
    (entry) =>
      (entry as unknown as { query: Record<string, string> }).query.portcallIdPattern === target.portcallId,
  );
  // Two requests carry this id as their pattern: the failed one and the retry. The set-up lookup
  // sends no portcallIdPattern and is filtered out.
  expect(asked).toHaveLength(2);
});

test('a failed subscribe from the results is shown and leaves the user on the dashboard', async ({
  page,
  request,
}) => {
  const email = 'agent@quaymark.test';
  const auth = await loginAs(request, email);
  const target = await unfollowedPortcall(request, auth, email);
  await storeAuth(page, auth);
  await openDashboard(page, 'SPLIT');
  await expect(page.locator('.visit-row[data-visit-id]').first()).toBeVisible();
  await page.locator('.dashboard-table-part .search-input-field').fill(target.portcallId);
  const item = page.locator(`.auto-search-item[id="${target.portcallId}"]`);
  await expect(item).toBeVisible();
  // The message in this body is made up for the test, so finding it in the alert proves that the
  // page shows the server's own text.
  await addFault(request, {
    method: 'POST',
    path: '/v1/subscriptions/',
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'Subscriptions are down' },
  });
  await item.getByRole('button', { name: 'Subscribe' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Subscriptions are down' })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard/);
});

test('adding a ship to a fleet that updates itself is refused without a request', async ({
  page,
  request,
}) => {
  const email = 'convoy@quaymark.test';
  // Runs before the page's own scripts, so the fleet view is in place at the first render. The
  // function is serialised into the browser and cannot see the test's variables, which is why the
  // email is passed as an argument. Both keys end in that email, and both values are stored as
  // JSON.
  await page.addInitScript((user) => {
    localStorage.setItem(`QM-DASHBOARD-PERSPECTIVE_${user}`, JSON.stringify('CONVOY'));
    localStorage.setItem(
      `QM-DASHBOARD-ACTIVEFLEETID_${user}`,
      JSON.stringify({ fleetId: 'fl-rhine-bulk', companyId: 'cc-rhine' }),
    );
  }, email);
  const auth = await loginAs(request, email);
  const fleet = (await (
    await request.get(`${STAND_IN}/v1/convoy/fl-rhine-bulk`, { headers: { Authorization: auth.token } })
  ).json()) as { fleet: { ships: { id: string }[] } };
  // The fleet's ship ids are compared with IMO numbers below, so a ship whose IMO number is in
  // this set already belongs to the fleet.
  const members = new Set(fleet.fleet.ships.map((s) => s.id));
  const found = (await (
    await request.get(
      `${STAND_IN}/v1/ship/search/query?name=ZEELAND&mmsi=&imo=&eni=&maxRecords=20&limit=20`,
      {
        headers: { Authorization: auth.token },
      },
    )
  ).json()) as { name: string; imoNumber?: string }[];
  // A ship without an IMO number is skipped, since it could not be checked against the members.
  const outsider = found.find((s) => s.imoNumber && !members.has(s.imoNumber))!;
  await storeAuth(page, auth);
  await openDashboard(page, 'SPLIT');
  await expect(page).toHaveTitle(/Rotterdam - Baltic bulk/);
  // A search that succeeds with nothing found has its own title. The next search then has to
  // replace that state with results.
  await page.locator('.dashboard-table-part .search-input-field').fill('zzzz-no-such-ship');
  await expect(page.locator('.search-title')).toContainText(
    'No results have been found for "zzzz-no-such-ship"',
  );
  await page.locator('.dashboard-table-part .search-input-field').fill(outsider.name);
  const add = page.locator('.auto-search-item').filter({ hasText: outsider.name }).getByRole('button', {
    name: 'Add ship to fleet',
  });
  await expect(add).toBeEnabled();
  await add.click();
  await expect(
    page.getByRole('alert').filter({
      hasText: 'This fleet does not allow manual insertion of ships as it is updated automatically.',
    }),
  ).toBeVisible();
  // Read only after the alert is visible. Straight after the click, an empty log could just mean
  // that the request had not been sent yet.
  expect(await requestLog(request, '/v1/convoy/fl-rhine-bulk/add/imo')).toEqual([]);
});
