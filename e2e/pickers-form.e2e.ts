/*
 * Covers the country select and the sample form of the demo page, from validation messages and
 * focus to the saved data. Countries are entered by a tag rather than by name, and results are
 * read back from text the page prints. The failing save is a separate page load with a query
 * string, so it cannot affect the other tests.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/standIn';
import { openDemo, seriousViolations } from './pickers-demo';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a country select offers a country by its tag', async ({ page }) => {
  await openDemo(page);
  const input = page.locator('#input-COUNTRY');
  // "holland" is no part of "Netherlands", so the single option can only come from a match on
  // something other than the shown name.
  await input.pressSequentially('holland');
  const offered = page.locator('[id="value-COUNTRY"]');
  await expect(offered).toHaveCount(1);
  await expect(offered).toHaveText('Netherlands');
  await expect(offered).toHaveAttribute('data-code', 'NL');
  // The flag is a picture of its own, which every browser draws.
  await expect(offered.locator('.flag-picture[data-code="NL"] img')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete; a natural width above zero shows that
  // the picture really arrived.
  expect(
    await offered.locator('.flag-picture img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect(page.locator('#demo-chosen-country')).toHaveText('Netherlands NL');
});

test('the sample form shows every error next to its field, focuses the first and saves once', async ({
  page,
}) => {
  await openDemo(page);
  const form = page.getByRole('form', { name: 'Sample form' });
  await form.locator('#input-text-EMAIL').fill('not-an-address');
  await form.locator('#input-text-PHONE').fill('0612');
  // The name is still empty and the other two fields hold bad text, so one click has to raise
  // three errors, with focus going to the name.
  await form.locator('#button-SAVE').click();

  await expect(form.getByText('Name is required')).toBeVisible();
  await expect(form.getByText('Not a valid e-mail address')).toBeVisible();
  await expect(form.getByText('Not a valid phone number')).toBeVisible();
  await expect(form.locator('#input-text-NAME')).toBeFocused();
  expect(await seriousViolations(page, 'form')).toEqual([]);

  await form.locator('#input-text-NAME').fill('Kim');
  // The message must go once the field is filled, without another save.
  await expect(form.getByText('Name is required')).toHaveCount(0);
  await form.locator('#input-text-EMAIL').fill('kim@example.com');
  await form.locator('#input-text-PHONE').fill('+31 10 123 4567');
  // Typed with a decimal comma, saved with a point: "21,5" is expected back as the string "21.5".
  await form.locator('#input-number-VAT').fill('21,5');
  await form.locator('#input-custom-ADDRESS\\.COUNTRY').pressSequentially('holland');
  await page.keyboard.press('Enter');
  await form.locator('#button-checkbox-SEND_INVOICE').click();

  // Two clicks in quick succession must still count as one save, which the "Saves sent: 1" check
  // below confirms.
  await form.locator('#button-SAVE').dblclick();
  const saved = form.locator('#value-FORM_SAVED');
  await expect(saved).toBeVisible();
  // Only the listed fields are compared, so others in the saved object, such as the e-mail
  // address, do not matter here.
  expect(JSON.parse((await saved.textContent()) ?? '{}')).toMatchObject({
    name: 'Kim',
    vat: '21.5',
    address: { country: 'Netherlands', countryCode: 'NL' },
    sendInvoice: true,
  });
  await expect(form.locator('#value-FORM_CHANGED')).toHaveText('Unchanged');
  await expect(form.locator('#value-FORM_SAVES')).toHaveText('Saves sent: 1');
});

test('a failed save keeps what was typed and the form stays changed', async ({ page }) => {
  await openDemo(page, '?failSave');
  const form = page.getByRole('form', { name: 'Sample form' });
  await form.locator('#input-text-NAME').fill('Kim');
  await form.locator('#button-SAVE').click();
  await expect(page.getByText('Saving failed, please try again')).toBeVisible();
  await expect(form.locator('#input-text-NAME')).toHaveValue('Kim');
  // After the failure the form must still count as changed, so the typed name is not taken for
  // saved data.
  await expect(form.locator('#value-FORM_CHANGED')).toHaveText('Changed');
});
