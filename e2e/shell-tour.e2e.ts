/*
 * Drives the guided tour in a real browser against the test backend: who is offered it, how
 * keyboard and buttons move through it, and how it is closed, skipped and restarted. The tests
 * store a sign-in record before the first navigation, so the app starts signed in. They then
 * compare what the page draws with the tour record the app keeps in local storage. With true as
 * the last argument of storeAuth an agent meets the start card; without it the same agent finds
 * the tour already skipped.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PERSISTED_STORE_KEY, loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Turns each violation into one line of rule id and element targets, so a failed comparison with
 * the empty list names the culprits. Violations of any impact count here, but just within the
 * given selector.
 */
async function expectNoAxeViolations(page: Page, selector: string) {
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  expect(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * The inner function runs in the browser and cannot see this module's constants, so the key is
 * handed over as an argument. With nothing stored the result is undefined, which is why callers
 * read it with "?.".
 */
const storedTour = (page: Page) =>
  page.evaluate(
    (key) =>
      (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { tour?: Record<string, unknown> }).tour,
    PERSISTED_STORE_KEY,
  );

test('a user who is not an administrator starts the tour, walks a few steps and closes it', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'), true);
  await page.goto('/dashboard');

  const prompt = page.locator('.tour-start-prompt');
  await expect(prompt.getByRole('dialog', { name: 'Welcome to Quaymark' })).toBeVisible();
  await expect(prompt.locator('.tour-contact-info a[href^="mailto:"]')).toBeVisible();
  await expectNoAxeViolations(page, '.tour-start-prompt');
  await prompt.getByRole('button', { name: 'Start' }).click();
  await expect(prompt).toHaveCount(0);

  const box = page.locator('.tour-step-box');
  await expect(box).toContainText('This list contains all your active subscriptions');
  // Focus is inside the step box, so the keyboard walks the tour.
  await expect(page.locator('#tour_next_btn')).toBeFocused();
  await expect(page.locator('#container-TOUR')).toHaveAttribute('data-touractive', 'true');
  await expectNoAxeViolations(page, '.tour-overlay');

  await page.keyboard.press('Enter');
  await expect(box).toContainText('Here you can search on the portcalls');
  await page.locator('#tour_next_btn').click();
  await expect(box).toContainText('After searching you will find the not subscribed portcalls here');
  // The count starts at 0 on the first step: Enter made it 1 and the click made it 2. It is polled
  // because the stored record may trail the drawn step.
  await expect.poll(async () => (await storedTour(page))?.tourCount).toBe(2);
  await box.getByRole('button', { name: 'Previous' }).click();
  await expect(box).toContainText('Here you can search on the portcalls');

  await page.keyboard.press('Escape');
  await expect(page.locator('.tour-overlay')).toHaveCount(0);
  // Previous had gone back to the second step, so a count of 0 here shows that closing also
  // rewinds the tour.
  await expect
    .poll(storedTour.bind(null, page))
    .toMatchObject({ tourActive: true, tourIsOpen: false, tourCount: 0 });
  // Still active but closed: a reload brings no start card back.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  await expect(page.locator('#container-TOUR')).toHaveAttribute('data-touractive', 'true');
  await expect(page.locator('.tour-start-prompt')).toHaveCount(0);
});

test('an administrator gets no tour and no offer to repeat it', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'), true);
  await page.goto('/dashboard');
  // The user block must be drawn before the absence checks; on a page still loading a count of 0
  // would pass without proving anything.
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('admin@quaymark.test');
  await expect(page.locator('#container-TOUR')).toHaveCount(0);
  await expect(page.locator('.tour-start-prompt')).toHaveCount(0);

  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'About' }).click();
  await expect(page.locator('.popup-about-prompt')).toBeVisible();
  await expect(page.getByText('Would you like to go through the tour again?')).toHaveCount(0);
});

test('the About dialog restarts a skipped tour on the dashboard', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/notifications');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Notifications');
  await expect(page.locator('#container-TOUR')).toHaveAttribute('data-tourskipped', 'true');

  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'About' }).click();
  const about = page.locator('.popup-about-prompt');
  await expect(about.getByText('Would you like to go through the tour again?')).toBeVisible();
  await about.getByRole('button', { name: "Let's start" }).click();

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(
    page.locator('.tour-start-prompt').getByRole('dialog', { name: 'Welcome to Quaymark' }),
  ).toBeVisible();
  // Restarting clears the skipped flag as well as the count, and skipping the card below sets the
  // flag again.
  expect(await storedTour(page)).toMatchObject({ tourCount: 0, tourIsSkipped: false });

  await page.locator('.tour-start-prompt').getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('.tour-start-prompt')).toHaveCount(0);
  await expect.poll(async () => (await storedTour(page))?.tourIsSkipped).toBe(true);
});
