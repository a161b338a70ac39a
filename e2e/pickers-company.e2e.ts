/*
 * Drives the company and port-code pickers of the demo page and checks each choice through the
 * page's own read-outs. Every test starts from a reset backend and opens the page itself, so
 * neither relies on what the other chose.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/standIn';
import { openDemo, seriousViolations } from './pickers-demo';

test.beforeEach(async ({ request }) => resetBackend(request));

test('picks a company from the lists of the stand-in', async ({ page }) => {
  await openDemo(page);
  const input = page.locator('#input-SELECT_COMPANY');
  await input.click();
  await input.pressSequentially('botlek');
  const option = page.locator('.company-select__menu [id="value-SELECTED_COMPANY"]');
  await expect(option).toHaveCount(1);
  await expect(option).toHaveText('Terminal: Botlek Tank Terminal (NLRTM)');
  // Taken from the offered option before Enter picks it, so the read-out is compared with the id
  // the list gave.
  const companyId = await option.getAttribute('data-companyid');

  expect(await seriousViolations(page, '#select-SELECT_COMPANY')).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(page.locator('#demo-chosen-company')).toHaveText(companyId!);

  await page.locator('.company-select__clear-indicator').click();
  await expect(page.locator('#demo-chosen-company')).toHaveText('none');
});

test('collects port codes: a supported port and a typed code', async ({ page }) => {
  await openDemo(page);
  const input = page.locator('#inputPORTS');
  await input.pressSequentially('rotter');
  await page.keyboard.press('Enter');
  await input.pressSequentially('DEHAM');
  await expect(page.locator('#button-CREATABLE_CREATE_VALUE')).toHaveText('Add: DEHAM');
  // Enter accepts the Add row here, while the first Enter took the option found for "rotter"; the
  // read-out keeps both in the order entered.
  await page.keyboard.press('Enter');
  await expect(page.locator('#demo-chosen-ports')).toHaveText('NLRTM, DEHAM');
  await page.keyboard.press('Escape');
  expect(await seriousViolations(page, '#PORTS')).toEqual([]);
});
