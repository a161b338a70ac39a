/*
 * Tests the communication settings, where icons switch a channel on or off for one event in one
 * phase of a port call. The usual path is to sign in and open the page, empty the backend's
 * request log, click, wait for the page to settle, and then compare the logged writes with what
 * the click should have caused. Reloads or direct reads of the backend confirm that the change was
 * stored and not merely drawn. Faults make answers late or refused, to cover overlapping clicks
 * and failures.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
// A fault that no request used up would otherwise stay queued after its test, for example when the
// test failed before reaching the action it was meant for.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

const PROFILES = '/v1/subscriptionProfiles';
/**
 * Called after the page has opened and before the action under test, so the log holds just what
 * that action caused.
 */
const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);
/**
 * Builds ids such as value-SUBSCRIPTION_INBOUND-PORT_ETA_AGENT-EMAIL. The icon's aria-pressed
 * attribute tells whether the channel is on.
 */
const icon = (page: Page, phase: string, event: string, medium: string) =>
  page.locator(`[id="value-SUBSCRIPTION_${phase}-${event}-${medium}"]`);
/**
 * No match means that no save is under way, which is the moment the log and the icons can be read.
 */
const spinners = (page: Page) => page.locator('.subs-spinner[data-loading="true"]');

/** The profile writes the stand-in received, as method, path and body. */
async function profileWrites(request: APIRequestContext) {
  // Reads are dropped because the page may load profiles at any time; reducing entries to three
  // fields keeps the comparisons free of headers and the like.
  const log = await requestLog(request, PROFILES);
  return log
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, body }) => ({ method, path, body }));
}

async function openAs(page: Page, request: APIRequestContext, email: string) {
  await storeAuth(page, await loginAs(request, email));
  await page.goto('/communication');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Communication settings');
}

/**
 * Slows the page's CPU to a fifth, so that a second click is more likely to meet unfinished work
 * of the first. The setting belongs to this page and has to be made in each test that wants it.
 */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
}

async function chooseCompany(page: Page, name: string) {
  const input = page.locator('#select-SELECT_COMPANY-COMMUNICATION input');
  // Typing narrows the list and Enter takes the match; the last line waits until the select shows
  // the name, so callers can go on with that company.
  await input.fill(name);
  await page.keyboard.press('Enter');
  await expect(page.locator('#select-SELECT_COMPANY-COMMUNICATION')).toContainText(name);
}

test('the agency administrator switches one channel on: one request with the one detail, kept after a reload', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'agency.admin@quaymark.test');
  await expect(page.locator('#button-AGENT_PROFILE')).toHaveAttribute('aria-pressed', 'true');
  const seeded = icon(page, 'INBOUND', 'PORT_ETA_AGENT', 'EMAIL');
  // This icon is on in the backend's starting data, so seeing it pressed proves the profile has
  // loaded. The two counts below are read once without waiting and depend on that.
  await expect(seeded).toHaveAttribute('aria-pressed', 'true');
  expect(await page.locator('[id^="subscription-INBOUND-SAILING_ARRANGED_ON_SPECIFIC_VESSEL"]').count()).toBe(
    0,
  );
  expect(await page.locator('[id^="button-CLICK_TO_ADD_NOTE_"]').count()).toBe(0);

  const target = icon(page, 'INBOUND', 'LOCATION_80NM_ATA_VESSEL', 'EMAIL');
  await expect(target).toHaveAttribute('aria-pressed', 'false');
  await clearLog(request);
  await target.click();
  await expect(target).toHaveAttribute('aria-pressed', 'true');
  await expect(spinners(page)).toHaveCount(0);

  const writes = await profileWrites(request);
  expect(writes).toHaveLength(1);
  expect(writes[0]!.method).toBe('PUT');
  expect(writes[0]!.path).toMatch(/^\/v1\/subscriptionProfiles\/[^/]+\/details$/);
  // The pattern above accepts any single segment as the id, so "undefined" would pass it and needs
  // a check of its own.
  expect(writes[0]!.path).not.toContain('undefined');
  // An exact comparison: the body may hold this one detail and nothing else of the profile.
  expect(writes[0]!.body).toEqual({
    portCallEventType: 'LOCATION_80NM_ATA_VESSEL',
    eventTypeCategory: 'INBOUND',
    medium: ['EMAIL'],
  });

  await page.reload();
  await expect(icon(page, 'INBOUND', 'LOCATION_80NM_ATA_VESSEL', 'EMAIL')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The neighbouring channel of the same row must stay off, so the save did not spread beyond
  // EMAIL.
  await expect(icon(page, 'INBOUND', 'LOCATION_80NM_ATA_VESSEL', 'SMS')).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  const { violations } = await new AxeBuilder({ page }).include('.communication-settings-page').analyze();
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
});

test('two fast clicks on two channels of one row both stick', async ({ page, request }) => {
  await openAs(page, request, 'agency.admin@quaymark.test');
  await throttle(page);
  const email = icon(page, 'INBOUND', 'ANCHORAREA_ATD_VESSEL', 'EMAIL');
  const sms = icon(page, 'INBOUND', 'ANCHORAREA_ATD_VESSEL', 'SMS');
  await expect(email).toHaveAttribute('aria-pressed', 'false');
  await expect(sms).toHaveAttribute('aria-pressed', 'false');
  // The first answer comes late, so the second click falls while it is under way.
  await addFault(request, { method: 'PUT', path: `${PROFILES}/*`, delayMs: 800, times: 1 });
  await clearLog(request);
  await email.click();
  await sms.click();
  await expect(email).toHaveAttribute('aria-pressed', 'true');
  await expect(sms).toHaveAttribute('aria-pressed', 'true');
  await expect(spinners(page)).toHaveCount(0);

  const writes = await profileWrites(request);
  // The second body has to hold both channels, since it is built on the first click although that
  // answer was still 800 ms away. A body with SMS alone, drawn up from the state before the first
  // click, would fail here.
  expect(writes.map((w) => (w.body as { medium: string[] }).medium)).toEqual([['EMAIL'], ['EMAIL', 'SMS']]);
  await page.reload();
  await expect(icon(page, 'INBOUND', 'ANCHORAREA_ATD_VESSEL', 'EMAIL')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(icon(page, 'INBOUND', 'ANCHORAREA_ATD_VESSEL', 'SMS')).toHaveAttribute('aria-pressed', 'true');
});

test('a barge group dialog saves the chosen members, one request each', async ({ page, request }) => {
  await openAs(page, request, 'agency.admin@quaymark.test');
  await page.locator('#button-OFFICE_PROFILE').click();
  await expect(page.locator('#button-OFFICE_PROFILE')).toHaveAttribute('aria-pressed', 'true');
  // One icon stands for a whole group of barge events; clicking it opens a dialog with six members
  // instead of saving at once.
  const group = icon(page, 'ALONGSIDE', 'BUNKERSERVICE_ATS_VESSEL', 'EMAIL');
  await expect(group).toHaveAttribute('aria-pressed', 'false');
  await clearLog(request);
  await group.click();
  const dialog = page.locator('#dialog-ASSIGN_BARGE_EVENTS');
  await expect(dialog.getByRole('checkbox')).toHaveCount(6);
  await dialog.getByText('ATS Slops').click();
  await dialog.getByText('ATS Tender').click();
  await dialog.locator('#button-SAVE').click();
  await expect(dialog).toBeHidden();
  // The row now offers a button named after the chosen members, and the group icon counts as on
  // although two of six were picked.
  await expect(page.getByRole('button', { name: 'ATS Slops, ATS Tender' })).toBeVisible();
  await expect(group).toHaveAttribute('aria-pressed', 'true');

  const writes = await profileWrites(request);
  // Each chosen member is sent as its own PUT, in this order; the group's own event name does not
  // appear among them.
  expect(writes.map((w) => [w.method, (w.body as { portCallEventType: string }).portCallEventType])).toEqual([
    ['PUT', 'SLOPS_ATS_VESSEL'],
    ['PUT', 'TENDER_ATS_VESSEL'],
  ]);
  expect(writes.every((w) => !w.path.includes('undefined'))).toBe(true);
});

test('after a delete the first save creates the profile and the rest, the shifting copy too, go into it', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'admin@quaymark.test');
  await chooseCompany(page, 'Noordzee Shipping Agency');
  const remove = page.locator('.delete-profile');
  await expect(icon(page, 'INBOUND', 'PORT_ETA_AGENT', 'EMAIL')).toHaveAttribute('aria-pressed', 'true');
  await remove.click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete subscription profile' });
  await expect(confirm).toContainText(
    'Are you sure you want to delete the subscription profile for Noordzee Shipping Agency?',
  );
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Subscription profile deleted successfully.')).toBeVisible();
  await expect(icon(page, 'INBOUND', 'PORT_ETA_AGENT', 'EMAIL')).toHaveAttribute('aria-pressed', 'false');
  // With the profile gone there is nothing to delete, so the button is disabled.
  await expect(remove).toBeDisabled();

  const sailing = icon(page, 'OUTBOUND', 'SAILING_ARRANGED', 'EMAIL');
  await expect(sailing).toHaveAttribute('aria-pressed', 'false');
  await clearLog(request);
  await sailing.click();
  await expect(sailing).toHaveAttribute('aria-pressed', 'true');
  // The button coming back shows that the page knows of a profile again. Waiting for it keeps the
  // barge save below from starting while the profile is still being created.
  await expect(remove).toBeEnabled();

  await icon(page, 'ALONGSIDE', 'BUNKERSERVICE_ATC_VESSEL', 'PUSH').click();
  const dialog = page.locator('#dialog-ASSIGN_BARGE_EVENTS');
  await dialog.getByText('ATC Slops').click();
  await dialog.locator('#button-SAVE').click();
  await expect(page.getByRole('button', { name: 'ATC Slops' })).toBeVisible();

  const writes = await profileWrites(request);
  // Without a profile the first save has no id to address, so it is a POST that carries the
  // company, type and name together with the one chosen detail.
  expect(writes[0]).toMatchObject({
    method: 'POST',
    path: `${PROFILES}/`,
    body: {
      companyId: 'ag-noordzee',
      profileType: 'AGENT',
      name: 'Noordzee Shipping Agency',
      details: [{ portCallEventType: 'SAILING_ARRANGED', eventTypeCategory: 'OUTBOUND', medium: ['EMAIL'] }],
    },
  });
  // Reads the stored result straight from the backend with a sign-in of its own, so neither the id
  // nor the details rest on what the page claims.
  const profiles = (await (
    await request.get(`${STAND_IN}${PROFILES}?companyId=ag-noordzee&profileType=AGENT`, {
      headers: { Authorization: (await loginAs(request, 'admin@quaymark.test')).token },
    })
  ).json()) as { _id: string; details: { portCallEventType: string; eventTypeCategory: string }[] }[];
  // One profile must exist; a save that missed the new id and created a second one would show
  // here.
  expect(profiles).toHaveLength(1);
  const id = profiles[0]!._id;
  // One click on SAILING_ARRANGED leads to two writes: OUTBOUND inside the POST and its SHIFTING
  // copy as the first PUT. The barge member follows as the second PUT, and both address the id of
  // the created profile.
  expect(
    writes
      .slice(1)
      .map((w) => [w.method, w.path, (w.body as { eventTypeCategory: string }).eventTypeCategory]),
  ).toEqual([
    ['PUT', `${PROFILES}/${id}/details`, 'SHIFTING'],
    ['PUT', `${PROFILES}/${id}/details`, 'ALONGSIDE'],
  ]);
  // Sorted, because the order in which the backend keeps the details does not matter.
  expect(profiles[0]!.details.map((d) => `${d.eventTypeCategory} ${d.portCallEventType}`).sort()).toEqual([
    'ALONGSIDE SLOPS_ATC_VESSEL',
    'OUTBOUND SAILING_ARRANGED',
    'SHIFTING SAILING_ARRANGED',
  ]);
});

test('works at 375 px and by keyboard', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openAs(page, request, 'terminal.admin@quaymark.test');
  await expect(page.locator('#button-AGENT_PROFILE')).toHaveText('Ops profile');
  const target = icon(page, 'INBOUND', 'PORT_ATA_VESSEL', 'PUSH');
  await expect(target).toBeVisible();
  // Nothing of the page reaches past the screen's edge.
  const right = await page
    .locator('.communication-settings-page')
    .evaluate((root) =>
      Math.max(...[root, ...root.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)),
    );
  expect(right).toBeLessThanOrEqual(375);
  await target.focus();
  // The state is read first and then expected to differ, so the test works whether the channel
  // starts on or off.
  const before = await target.getAttribute('aria-pressed');
  await page.keyboard.press('Enter');
  await expect(target).not.toHaveAttribute('aria-pressed', before!);
});

test('a Convoy administrator without companies is told so and gets no editor', async ({ page, request }) => {
  await openAs(page, request, 'convoy.admin@quaymark.test');
  // The message is awaited first; the missing editor is then a result of having no company and not
  // of a page still loading.
  await expect(page.locator('.page-notification.danger')).toHaveText(
    'There is no company linked to your account, please contact the application owner',
  );
  await expect(page.locator('.subscription-block')).toHaveCount(0);
});

test('a refused save says why and leaves the channel as it was; a failed load offers a way on', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'agency.admin@quaymark.test');
  const target = icon(page, 'INBOUND', 'LOCATION_120NM_ATA_VESSEL', 'PUSH');
  await expect(target).toHaveAttribute('aria-pressed', 'false');
  await addFault(request, {
    method: 'PUT',
    path: `${PROFILES}/*`,
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'The profile store is not reachable' },
    times: 1,
  });
  await target.click();
  await expect(page.locator('.Toastify__toast')).toContainText('The profile store is not reachable');
  // The icon is checked after the save has ended, so it shows the outcome of the refusal and not a
  // passing state in between.
  await expect(spinners(page)).toHaveCount(0);
  await expect(target).toHaveAttribute('aria-pressed', 'false');

  // Queued once the page is open, so it hits the load caused by switching to the office profile.
  await addFault(request, {
    method: 'GET',
    path: PROFILES,
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'Profiles are not reachable' },
    times: 1,
  });
  await page.locator('#button-OFFICE_PROFILE').click();
  await expect(page.locator('.page-notification.danger')).toBeVisible();
  await expect(
    page.locator('.Toastify__toast').filter({ hasText: 'Profiles are not reachable' }),
  ).toBeVisible();
  // Choosing the profile again loads it again.
  await page.locator('#button-OFFICE_PROFILE').click();
  // The fault was used up by the first load, so this one succeeds: the seeded channel appears and
  // the error notice goes away.
  await expect(icon(page, 'INBOUND', 'PORT_ETA_AGENT', 'EMAIL')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.page-notification')).toHaveCount(0);
});
