import AxeBuilder from '@axe-core/playwright';
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pick, portcallsOf } from './portcall-support';
import { loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

// The download tests expect exactly one logged SOF request, so a request left over from an earlier
// test would break their count.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Scans the whole page in its present state, so call it once the part of interest is open.
 * Moderate and minor findings pass. Comparing the filtered list with an empty array makes a
 * failure print the findings themselves.
 */
async function noSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/** The picture inside an event's round: its icon name and whether it is drawn at a size. */
const pictureOf = (round: Locator) =>
  round.locator('svg').evaluate((svg) => {
    // This callback runs in the browser, so it can use only the svg it is given and must return
    // plain data. An icon of 16 by 16 px whose first path has a non-empty "d" counts as drawn; one
    // of 4 by 4 px does not.
    const box = svg.getBoundingClientRect();
    return {
      name: svg.getAttribute('data-icon-name'),
      drawn: box.width > 4 && box.height > 4 && Boolean(svg.querySelector('path')?.getAttribute('d')),
    };
  });

test('the statement of facts of a port call in progress: sections, estimates, services and berth visits', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, 'agent@quaymark.test');
  const list = await portcallsOf(request, auth, 'NLRTM');
  const inPort = pick(
    list,
    (pc) => pc.currentStatus === 'ALONGSIDE' && !!pc.subscription,
    'alongside and followed',
  );
  await storeAuth(page, auth);
  await page.goto(`/portcall/${inPort.portcallId}`);

  const table = page.locator('table.sof-list');
  await expect(table.locator('.portcall-category').first()).toHaveText('Inbound');
  // With an array, the texts must be found in this order, but further categories between or after
  // them are allowed.
  await expect(table.locator('.portcall-category')).toContainText(['Inbound', 'In Port']);
  await expect(table.locator('.esof-line.PORT_ATA_VESSEL')).toHaveCount(1);
  await expect(table.locator('.esof-line.BERTH_ATA_VESSEL').first()).toContainText('ATA berth');
  // A tug run with a rising count is folded into its last report.
  await expect(table.locator('.esof-line.TUGSSTANDBY_AT_VESSEL')).toHaveCount(1);
  await expect(table.locator('.esof-line.TUGSSTANDBY_AT_VESSEL')).toContainText('TUGS');
  // Each event shows its own picture in its coloured round, not a plain dot; the context lines have theirs.
  await expect(pictureOf(table.locator('.esof-line.PORT_ATA_VESSEL .esof-event-icon'))).resolves.toEqual({
    name: 'icon-enter-area',
    drawn: true,
  });
  // A call can hold several berth arrivals, and evaluate rejects a locator that matches more than
  // one element, hence first(). The picture is read once, not polled like the other expectations.
  await expect(
    pictureOf(table.locator('.esof-line.BERTH_ATA_VESSEL .esof-event-icon').first()),
  ).resolves.toEqual({
    name: 'icon-bolder',
    drawn: true,
  });
  const contextIcons = table.locator('.esof-context-icon');
  await expect(contextIcons.first()).toBeVisible();
  // boundingBox does not wait for visibility, so the check above has to come first. For a hidden
  // element it gives null, and the resulting undefined fails the comparison.
  expect((await contextIcons.first().boundingBox())?.width).toBeGreaterThan(4);
  // Not an administrator: no source column, no old statement, no timeline link.
  await expect(table.locator('.esof-source')).toHaveCount(0);
  // A count of zero passes at once on a page that is still loading. These absences mean something
  // because the table's lines were awaited above.
  await expect(page.locator('#button-ESOF_TAB_OLD_ESOF')).toHaveCount(0);
  await expect(page.locator('#button-VIEW_ON_TIMELINE')).toHaveCount(0);

  // The port arrival carries the agent's ETAs: its estimate lines open by keyboard.
  const arrival = table.locator('.esof-line.PORT_ATA_VESSEL');
  const toggle = arrival.locator('.esof-extend-button');
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(table).toHaveClass(/event-is-active/);
  // Closed estimate rows may stay in the table with aria-hidden="true", so they are filtered out
  // and the count covers the opened ones.
  const estimates = table.locator('.estimates-tr:not([aria-hidden="true"])');
  await expect(estimates).toHaveCount(1);
  await expect(estimates).toContainText('ETA Port (PCS) for');
  await noSeriousViolations(page);
  // A press outside the table closes it again.
  await page.locator('.esof-header h2').click();
  await expect(table).not.toHaveClass(/event-is-active/);

  await page.locator('#button-ESOF_TAB_ALONGSIDE').click();
  await expect(page.locator('.visit-card').first()).toBeVisible();
  await expect(page.locator('.visit-card-title').first()).not.toContainText('ATS');

  // Both tabs use the same card class and the locator is looked up afresh on each use, so the
  // exact title below also waits until this tab's cards have replaced the previous ones.
  await page.locator('#button-ESOF_TAB_BERTH_VISITS').click();
  const visit = page.locator('.visit-card').first();
  await expect(visit.locator('.visit-card-title')).toHaveText('Berth Visit');
  await expect(pictureOf(visit.locator('.esof-event-icon'))).resolves.toEqual({
    name: 'icon-bolder',
    drawn: true,
  });
  // A value such as "04 Mar 2025 - 07:30" passes; a one-digit day or a month written in full does
  // not.
  await expect(visit.locator('#value-START_TIME')).toHaveText(/^\d\d \w{3} \d{4} - \d\d:\d\d$/);
  await noSeriousViolations(page);
});

test('an administrator also sees sources, the old statement of facts and the timeline link', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, 'admin@quaymark.test');
  const list = await portcallsOf(request, auth, 'NLRTM');
  // An outbound call with an end time has a finished statement, so all three categories can be
  // expected below.
  const done = pick(list, (pc) => pc.currentStatus === 'OUTBOUND' && !!pc.endTime, 'sailed');
  await storeAuth(page, auth);
  await page.goto(`/portcall/${done.portcallId}`);

  await expect(page.locator('table.sof-list .portcall-category')).toContainText([
    'Inbound',
    'In Port',
    'Outbound',
  ]);
  await expect(page.locator('table.sof-list .esof-source').first()).not.toBeEmpty();
  const timeline = page.locator('#button-VIEW_ON_TIMELINE');
  await expect(timeline).toHaveAttribute('target', '_blank');
  await expect(timeline).toHaveAttribute('rel', /noopener/);
  // The path must be exactly nine digits, and both ends of the period must be whole numbers. The
  // pattern has no end anchor, so the value after "url=" is left open.
  await expect(timeline).toHaveAttribute(
    'href',
    /^https:\/\/timeline\.quaymark\.example\/\d{9}\?from=\d+&to=\d+&url=/,
  );

  await page.locator('#button-ESOF_TAB_OLD_ESOF').click();
  const inbound = page.locator('#container-SOF_INBOUND');
  await expect(inbound.locator('#value-EVENTSLIST_CATEGORY')).toHaveText('INBOUND');
  await expect(page.locator('#container-SOF_OUTBOUND')).toHaveAttribute('data-sofindex', /\d+/);
  // The inner locator is matched inside each list item, which keeps the items that own a source
  // button and takes the first of them.
  const withSource = inbound
    .locator('li.item')
    .filter({ has: page.locator('#button-SINGLEEVENT-SHOW-SOURCE') })
    .first();
  await withSource.locator('.event-name').click();
  // The word boundaries keep a class such as "inactive" from matching.
  await expect(withSource).toHaveClass(/\bactive\b/);
  await expect(withSource.locator('#value-SINGLEEVENT-SOURCE')).toContainText('Source: ');
  await noSeriousViolations(page);
});

test('the SOF downloads as a PDF in a chosen time zone', async ({ page, request }) => {
  const auth = await loginAs(request, 'agent@quaymark.test');
  const list = await portcallsOf(request, auth, 'NLRTM');
  // The alias is required because the expected file name below is built from it.
  const withAlias = pick(list, (pc) => !!pc.portcallAlias && !!pc.subscription, 'followed and with an alias');
  await storeAuth(page, auth);
  await page.goto(`/portcall/${withAlias.portcallId}`);

  await page.locator('#button-DOWNLOAD_STATEMENT_OF_FACTS').click();
  const dialog = page.locator('#dialog-DOWNLOAD_SOF');
  await expect(dialog).toBeVisible();
  await page.locator('#input-TIMEZONE').fill('Buenos');
  // The slashes in the id have to be escaped for CSS; the doubled backslash in the string leaves
  // one for the selector.
  const option = page.locator('#value-TIMEZONE_AMERICA\\/ARGENTINA\\/BUENOS_AIRES');
  await expect(option).toHaveText('America/Argentina/Buenos Aires');
  await option.click();
  // Looking inside the dialog shows that the choice was taken over there, not just offered in the
  // list.
  await expect(dialog.locator('#value-TIMEZONE_AMERICA\\/ARGENTINA\\/BUENOS_AIRES')).toBeVisible();
  await noSeriousViolations(page);

  // The wait starts before the click, since a download that began earlier than the listener would
  // be missed. It is awaited only after the click, or the test would block.
  const download = page.waitForEvent('download');
  await page.locator('#button-DOWNLOAD_SOF').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`SOF-${withAlias.portcallAlias}.pdf`);
  // latin1 turns every byte into one character, so the binary parts of the PDF cannot upset the
  // decoding and plain text in it can be searched.
  const body = await readFile(await file.path(), 'latin1');
  expect(body.startsWith('%PDF-')).toBe(true);
  expect(body).toContain('Times in America/Argentina/Buenos_Aires');
  await expect(dialog).toBeHidden();

  const sof = (await requestLog(request, '/v2/portcalls/sof')) as unknown as {
    query: Record<string, string>;
  }[];
  expect(sof).toHaveLength(1);
  // The list shows the zone with spaces, but the request must carry the zone's real identifier
  // with underscores.
  expect(sof[0]!.query).toEqual({
    portcallId: withAlias.portcallId,
    timezoneFormat: 'America/Argentina/Buenos_Aires',
  });
});

test('by keyboard, with a slow CPU, Enter right after typing picks the zone typed', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, 'agent@quaymark.test');
  const list = await portcallsOf(request, auth, 'NLRTM');
  const followed = pick(list, (pc) => !!pc.subscription, 'followed');
  await storeAuth(page, auth);
  await page.goto(`/portcall/${followed.portcallId}`);
  // A CDP session exists only in Chromium-based browsers. Rate 5 makes the CPU five times slower,
  // which widens the gap between a key press and the redrawn list.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });

  await page.locator('#button-DOWNLOAD_STATEMENT_OF_FACTS').focus();
  await page.keyboard.press('Enter');
  await page.locator('#input-TIMEZONE').focus();
  // Nothing waits between the typing and Enter, on purpose: the choice must follow the text typed
  // even if the list on screen still lags behind.
  await page.keyboard.type('Port_of_Spain');
  await page.keyboard.press('Enter');
  await expect(page.locator('#dialog-DOWNLOAD_SOF #value-TIMEZONE_AMERICA\\/PORT_OF_SPAIN')).toHaveText(
    'America/Port of Spain',
  );
  const download = page.waitForEvent('download');
  await page.locator('#button-DOWNLOAD_SOF').focus();
  await page.keyboard.press('Enter');
  // A call without an alias is saved under its id, and this pick does not ask for an alias.
  expect((await download).suggestedFilename()).toBe(
    `SOF-${followed.portcallAlias ?? followed.portcallId}.pdf`,
  );
  const sof = (await requestLog(request, '/v2/portcalls/sof')) as unknown as {
    query: Record<string, string>;
  }[];
  // Comparing the whole mapped list checks two things at once: one request was sent, and it held
  // the typed zone.
  expect(sof.map((entry) => entry.query.timezoneFormat)).toEqual(['America/Port_of_Spain']);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
