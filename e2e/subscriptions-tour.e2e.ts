/*
 * Drives the guided tour in a real browser and checks where its step box appears on the
 * communication page. openCommunicationTour brings a signed-in user to the first step there, and
 * the tests go on by key or by mouse. expectStepAt does the position checks, so a step that falls
 * back to the centre of the screen fails even when its text is right.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/** The step box sits beside its element, not in the middle of the screen. */
async function expectStepAt(page: Page, text: string, selector: string) {
  const box = page.locator('.tour-step-box');
  // The text is waited for first, so that the class check below looks at the expected step and not
  // at the one before it.
  await expect(box).toContainText(text);
  await expect(box).not.toHaveClass(/centred/);
  await expect(page.locator(selector)).toBeVisible();
}

/** Started on the dashboard and closed there; it opens by itself on a tour page not seen yet. */
async function openCommunicationTour(page: Page, request: APIRequestContext, email: string) {
  // The init scripts of storeAuth take effect on the next page load, so this comes before goto;
  // true leaves the tour unskipped.
  await storeAuth(page, await loginAs(request, email), true);
  await page.goto('/dashboard');
  await page.locator('.tour-start-prompt').getByRole('button', { name: 'Start' }).click();
  await expect(page.locator('.tour-step-box')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('.tour-overlay')).toHaveCount(0);
  await page.goto('/communication');
  await expect(page.locator('.subscribe-section').first()).toBeVisible();
  await expectStepAt(
    page,
    'Here you will find the settings that will be applied for each new portcall added to your subscriptions',
    '.subscribe-section:first-child',
  );
}

for (const [email, filterText] of [
  ['agency.admin@quaymark.test', 'Filter between your Agent profile and Office profile'],
  ['terminal.admin@quaymark.test', 'Filter between your Ops profile and Office profile'],
]) {
  test(`the tour on the communication settings of ${email} points at the first section and the profile switch`, async ({
    page,
    request,
  }) => {
    await openCommunicationTour(page, request, email!);
    // Enter goes to the focused element, so the key press needs the focus on Next first.
    await expect(page.locator('#tour_next_btn')).toBeFocused();
    await page.keyboard.press('Enter');
    await expectStepAt(page, filterText!, '.switch-button');
  });
}

test('beside the tall first section the tour card stays in the window and its Next button takes a click', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await openCommunicationTour(page, request, 'terminal.admin@quaymark.test');
  // Ratio 1 asks for the whole box inside the window, not just an edge of it.
  await expect(page.locator('.tour-step-box')).toBeInViewport({ ratio: 1 });
  await page.locator('#tour_next_btn').click();
  await expectStepAt(page, 'Filter between your Ops profile and Office profile', '.switch-button');
  await expect(page.locator('.tour-step-box')).toBeInViewport({ ratio: 1 });
  await page.locator('#tour_next_btn').click();
  await expect(page.locator('.tour-step-box')).toContainText("Let's go to your Terminal");
});
