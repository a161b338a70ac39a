/*
 * Checks that the side menu and the About dialog can be worked by keyboard, above all where the
 * focus goes when something opens, closes or navigates. The tests sign in through stored
 * credentials and start at the notifications page. From there the steps form a chain: a key press
 * acts on whatever the previous step left focused, so the focus assertions also guard the keys
 * that follow them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * True when the focused element is the container itself or lies within it; a selector that matches
 * nothing gives false instead of throwing.
 */
const focusedIsInside = (page: Page, selector: string) =>
  page.evaluate((sel) => document.querySelector(sel)?.contains(document.activeElement) ?? false, selector);

test('the side menu by keyboard: focus in, kept, Escape back to the menu button, chosen page heading', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/notifications');
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText('Notifications');

  const menuButton = page.locator('#button-SWITCH_MENU_OPEN');
  await menuButton.focus();
  await page.keyboard.press('Enter');
  // Must be awaited before tabbing, or the first Tab could still start from the menu button.
  await expect(page.locator('.sidebar-content .close-sidebar')).toBeFocused();
  // Round the drawer and beyond: the focus stays inside.
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  expect(await focusedIsInside(page, '.sidebar')).toBe(true);
  // Backwards is tested apart from forwards, because a focus trap has to handle both ends.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedIsInside(page, '.sidebar')).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.locator('.sidebar-holder')).not.toHaveClass(/open/);
  await expect(menuButton).toBeFocused();

  // Opens the menu again without a new focus call; it relies on the button having just regained
  // the focus.
  await page.keyboard.press('Enter');
  await page.locator('.menu a[href^="/settings"]').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/settings/);
  // After navigating, the focus belongs on the new page's heading, not on the menu link that has
  // gone from view.
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toBeFocused();
  expect(await page.getByRole('main').count()).toBe(1);
});

test('closing the About dialog gives the focus back to the menu button', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/notifications');
  const menuButton = page.locator('#button-SWITCH_MENU_OPEN');
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await page.locator('.menu .menu-item', { hasText: 'About' }).focus();
  await page.keyboard.press('Enter');
  const about = page.locator('.popup-about-prompt');
  await expect(about).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).include('.popup-about-prompt').analyze();
  // The scan covers just the dialog, and findings of lower impact do not fail the test.
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(about).toHaveCount(0);
  // The dialog was opened from an item inside the drawer, yet the focus has to land on the button
  // that opened the drawer.
  await expect(menuButton).toBeFocused();
});
