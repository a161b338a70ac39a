/*
 * Tests the date, date range and date-time pickers on a gallery page, by mouse, by keyboard and at
 * phone width. Each example on that page prints its last reported value as JSON, and report reads
 * it back to compare it with what the text field shows. The browser's date is fixed before the
 * page loads, which makes the starting month and the present hour predictable. The reported
 * instants are in UTC, so the expected values shift with the zone and with summer time. The last
 * test holds back the month grid's script to compare the placeholder with the real calendar.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

// 12 March 2026, 10:00 in Amsterdam (the browser's zone in these tests).
const NOW = new Date('2026-03-12T10:00:00+01:00');

// The time is fixed before the page opens, so the first drawing already uses it. Only the date
// stands still; timers go on running.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await page.goto('/gallery.html');
  await expect(page.locator('#date-gallery')).toBeVisible();
});

const example = (page: Page, id: string) => page.locator(`#${id}`);
/**
 * A range example has two of these buttons, one for each side, so callers there choose with first
 * or last.
 */
const opener = (scope: Locator) => scope.getByRole('button', { name: 'Open calendar' });
/**
 * The full date tells days with the same number in neighbouring months apart, such as 2 March and
 * 2 April.
 */
const day = (scope: Locator, iso: string) => scope.locator(`[data-day="${iso}"] button`);
/**
 * Reads the output once, without retrying, so callers first wait for the field or dialog to
 * settle. The fallback covers a null text only; other text has to be valid JSON.
 */
const report = async (scope: Locator) =>
  JSON.parse((await scope.locator('output').textContent()) ?? '{}') as unknown;

test.describe('date picker', () => {
  test('picks a day with the mouse', async ({ page }) => {
    const box = example(page, 'date-empty');
    await opener(box).click();
    const dialog = page.getByRole('dialog', { name: 'Select Date' });
    await expect(dialog).toContainText('12 Mar 2026');
    await day(dialog, '2026-03-20').click();
    await expect(dialog).toContainText('20 Mar 2026');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    await expect(box.getByRole('textbox')).toHaveValue('20/03/2026');
    // The value is midnight in Amsterdam. In winter that is an hour ahead of UTC, so 20 March
    // starts at 23:00 UTC on the 19th.
    expect(await report(box)).toEqual({
      isoString: '2026-03-19T23:00:00.000Z',
      inputValue: '20/03/2026',
      isValid: true,
    });
  });

  test('takes a typed day, and reports a day that does not exist as invalid', async ({ page }) => {
    const box = example(page, 'date-empty');
    const input = box.getByRole('textbox');
    await input.click();
    // Clicking the empty field brings up the mask, so the digits that follow need no slashes.
    await expect(input).toHaveValue('__/__/____');
    await page.keyboard.type('05032026');
    await expect(input).toHaveValue('05/03/2026');
    expect(await report(box)).toEqual({
      isoString: '2026-03-04T23:00:00.000Z',
      inputValue: '05/03/2026',
      isValid: true,
    });

    // With the old text selected, typing replaces it instead of adding to it.
    await input.selectText();
    await page.keyboard.type('31022026');
    await expect(input).toHaveValue('31/02/2026');
    // February has no 31st, so there is no instant to report, yet the typed text is kept for the
    // user to correct.
    expect(await report(box)).toEqual({ isoString: null, inputValue: '31/02/2026', isValid: false });

    // Backspace empties places in position, so the month can be typed again.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowLeft');
    // Five steps left of the end, the cursor stands right after the month: 31/02|/2026. Two
    // backspaces then blank the 2 and the 0, while the day and the year stay where they are.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('31/__/2026');
    await page.keyboard.type('03');
    await expect(input).toHaveValue('31/03/2026');
    // Summer time has begun by 31 March, so midnight in Amsterdam is now 22:00 UTC on the day
    // before, not 23:00.
    expect(await report(box)).toEqual({
      isoString: '2026-03-30T22:00:00.000Z',
      inputValue: '31/03/2026',
      isValid: true,
    });
  });

  test('opens and closes from the keyboard, moving through the days with the arrow keys', async ({
    page,
  }) => {
    const box = example(page, 'date-valued');
    await box.getByRole('textbox').focus();
    await page.keyboard.press('Tab');
    await expect(opener(box)).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Select Date' });
    await expect(dialog).toBeVisible();
    // The dialog opens with the focus on the day already chosen, which is where the arrow keys
    // start from.
    await expect(day(dialog, '2026-03-05')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Closing has to return the focus to the button that opened the dialog, or a keyboard user
    // would lose their place.
    await expect(opener(box)).toBeFocused();

    await page.keyboard.press('Space');
    await expect(day(dialog, '2026-03-05')).toBeFocused();
    // Right moves one day and Down one week: from 5 to 6 March, then to the 13th.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await expect(day(dialog, '2026-03-13')).toBeFocused();
    await page.keyboard.press('Enter');
    // Enter picks the day but leaves the dialog open; the field changes only after "Ok".
    await expect(dialog).toContainText('13 Mar 2026');
    // Tab stays inside the dialog and reaches "Ok".
    const ok = dialog.getByRole('button', { name: 'Ok' });
    // Tab is pressed until "Ok" has the focus, at most ten times, so the test does not depend on
    // how many controls come before it. Each step also checks that moving the focus leaves the
    // picked day alone.
    for (let i = 0; i < 10 && !(await ok.evaluate((el) => el === document.activeElement)); i += 1) {
      await page.keyboard.press('Tab');
      await expect(dialog).toContainText('13 Mar 2026');
    }
    // If ten presses were not enough, the loop ends quietly and this line reports it.
    await expect(ok).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(box.getByRole('textbox')).toHaveValue('13/03/2026');
    await expect(opener(box)).toBeFocused();
  });

  test('works in its own zone', async ({ page }) => {
    const box = example(page, 'date-chicago');
    await expect(box.getByRole('textbox')).toHaveValue('05/03/2026');
    await box.getByRole('textbox').selectText();
    await page.keyboard.type('08032026');
    // In Chicago the clocks go forward at 02:00 on this very day, so its midnight is still six
    // hours behind UTC: 06:00. With the offset valid later that day it would be 05:00.
    expect(await report(box)).toEqual({
      isoString: '2026-03-08T06:00:00.000Z',
      inputValue: '08/03/2026',
      isValid: true,
    });
  });
});

test.describe('date range picker', () => {
  test('picks a range with the mouse', async ({ page }) => {
    const box = example(page, 'range-empty');
    await opener(box).first().click();
    const dialog = page.getByRole('dialog', { name: 'Select Date' });
    const ok = dialog.getByRole('button', { name: 'Ok' });
    // Nothing is chosen yet, so there is no range to confirm.
    await expect(ok).toBeDisabled();
    await day(dialog, '2026-03-10').click();
    // With 10 March as the start, earlier days are closed off and the mouse cannot make a reversed
    // range.
    await expect(day(dialog, '2026-03-09')).toBeDisabled();
    // Hovering over a possible end already marks the days in between, before the second click.
    await day(dialog, '2026-04-02').hover();
    await expect(dialog.locator('[data-day="2026-03-20"]')).toHaveClass(/rdp-range_middle/);
    await day(dialog, '2026-04-02').click();
    await expect(dialog).toContainText('10 Mar 2026 - 02 Apr 2026');
    await ok.click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('#range-empty-from')).toHaveValue('10/03/2026');
    await expect(page.locator('#range-empty-to')).toHaveValue('02/04/2026');
    // The two sides have different offsets, as the clocks change between them: 10 March starts at
    // 23:00 UTC the day before, 2 April at 22:00.
    expect(await report(box)).toEqual({
      from: { isoString: '2026-03-09T23:00:00.000Z', inputValue: '10/03/2026', isValid: true },
      to: { isoString: '2026-04-01T22:00:00.000Z', inputValue: '02/04/2026', isValid: true },
    });
  });

  test('takes typed days, reporting both sides on every change', async ({ page }) => {
    const box = example(page, 'range-empty');
    await page.locator('#range-empty-from').click();
    await page.keyboard.type('01032026');
    // The untouched end is reported as well, with an empty text and as invalid. The start gives 28
    // February at 23:00 UTC, as 2026 is not a leap year.
    expect(await report(box)).toEqual({
      from: { isoString: '2026-02-28T23:00:00.000Z', inputValue: '01/03/2026', isValid: true },
      to: { isoString: null, inputValue: '', isValid: false },
    });
    await page.locator('#range-empty-to').click();
    await page.keyboard.type('1503');
    // A half-typed day counts as invalid, but its text is passed on with the blanks still in it.
    expect(await report(box)).toEqual({
      from: { isoString: '2026-02-28T23:00:00.000Z', inputValue: '01/03/2026', isValid: true },
      to: { isoString: null, inputValue: '15/03/____', isValid: false },
    });
    // The cursor is still behind the month, so these digits complete the year.
    await page.keyboard.type('2026');
    await opener(box).last().click();
    const dialog = page.getByRole('dialog', { name: 'Select Date' });
    await expect(dialog).toContainText('01 Mar 2026 - 15 Mar 2026');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The focus returns to the button of the end side, the one used to open the dialog, and not to
    // the first one.
    await expect(opener(box).last()).toBeFocused();
  });
});

test.describe('date-time picker', () => {
  test('picks a day and a time on the clock', async ({ page }) => {
    const box = example(page, 'datetime-clock');
    await opener(box).click();
    const dialog = page.getByRole('dialog', { name: 'Select date and time' });
    await day(dialog, '2026-03-18').click();
    const dial = dialog.getByRole('slider', { name: 'Hour' });
    // Picking the day leads straight on to the hour dial, which takes the focus.
    await expect(dial).toBeFocused();
    // The 3 o'clock position on the outer ring, then the 6 o'clock position for 30 minutes.
    const area = (await dial.boundingBox())!;
    // Nine tenths across and halfway down is the right edge of the dial, where 3 stands.
    await page.mouse.click(area.x + area.width * 0.9, area.y + area.height / 2);
    const minutes = dialog.getByRole('slider', { name: 'Minute' });
    // The minute dial has to be there before the next click, which would otherwise change the
    // hour.
    await expect(minutes).toBeVisible();
    // The box measured on the hour dial is used again, as the minute dial takes its place. Halfway
    // across and near the bottom means 30.
    await page.mouse.click(area.x + area.width / 2, area.y + area.height * 0.9);
    await expect(minutes).toHaveAttribute('aria-valuetext', '03:30');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(box.getByRole('textbox')).toHaveValue('18/03/2026 03:30');
    expect(await report(box)).toEqual({
      isoString: '2026-03-18T02:30:00.000Z',
      inputValue: '18/03/2026 03:30',
      isValid: true,
    });
  });

  test('reports a time inside the spring-forward gap as invalid', async ({ page }) => {
    const box = example(page, 'datetime-clock');
    await box.getByRole('textbox').selectText();
    await page.keyboard.type('290320260230');
    // In Amsterdam the clocks jump from 02:00 to 03:00 on 29 March 2026, so 02:30 never occurs and
    // no instant can be given for it.
    expect(await report(box)).toEqual({ isoString: null, inputValue: '29/03/2026 02:30', isValid: false });
  });

  test('picks the time from the times list with the keyboard', async ({ page }) => {
    const box = example(page, 'datetime-list');
    await opener(box).click();
    const dialog = page.getByRole('dialog', { name: 'Select date and time' });
    // No value: it starts at the present hour.
    await expect(dialog).toContainText('12 Mar 2026 10:00');
    const list = dialog.locator('.times-list-select');
    await expect(list.locator('.times-list-button')).toHaveCount(19);
    await list.getByRole('button', { name: '10:00' }).focus();
    // The list goes in half hours, so two steps down from 10:00 reach 11:00.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('button', { name: '11:00' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toContainText('12 Mar 2026 11:00');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(box.getByRole('textbox')).toHaveValue('12/03/2026 11:00');
  });
});

test.describe('date section', () => {
  test('has no serious or critical accessibility violations, closed and with a dialog open', async ({
    page,
  }) => {
    const check = async () => {
      const result = await new AxeBuilder({ page }).include('#date-gallery').analyze();
      const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Each finding becomes a line with the rule and the places it applies to, so a failing test
      // tells where to look and not just how many there were.
      expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    };
    await check();
    await opener(example(page, 'range-valued')).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check();
    // The range dialog is closed first, so that the following scan meets only the date-time one.
    await page.keyboard.press('Escape');
    await opener(example(page, 'datetime-clock')).click();
    await page.locator('#datetime-clock-dialog').getByRole('button', { name: '12 : 30' }).click();
    await check();
  });

  test('keeps its layout at 375 px wide', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    // Measured inside the page: scrollWidth exceeds clientWidth by the number of pixels that stick
    // out, so 0 means the content fits.
    const section = await page.locator('#date-gallery').evaluate((el) => ({
      right: el.getBoundingClientRect().right,
      overflow: el.scrollWidth - el.clientWidth,
    }));
    expect(section.right).toBeLessThanOrEqual(375);
    expect(section.overflow).toBeLessThanOrEqual(0);
    for (const id of ['range-valued', 'datetime-list']) {
      await opener(example(page, id)).first().click();
      const box = page.locator('.dialog-box');
      await expect(box).toBeVisible();
      const area = (await box.boundingBox())!;
      // Both edges are checked, since a dialog of the right width could still hang off one side of
      // the screen.
      expect(area.x).toBeGreaterThanOrEqual(0);
      expect(area.x + area.width).toBeLessThanOrEqual(375);
      // Closed before the next example opens, so that the dialog-box locator matches a single
      // element.
      await page.keyboard.press('Escape');
      await expect(box).toBeHidden();
    }
  });

  test('shows the phone inputs and the reversed-range warning', async ({ page }) => {
    await expect(page.locator('#mobile-date-picker-startDate-gallery-date')).toHaveValue('2026-03-05');
    await expect(page.locator('#mobile-datetime-picker-endDate-gallery-datetime')).toHaveValue('12:30');
    await expect(example(page, 'phone-range').locator('.info-box.small.warning')).toContainText('2026-03-10');
    // A native date input takes its value as year-month-day, whatever format it displays.
    await page.locator('#mobile-date-picker-startDate-gallery-date').fill('2026-04-01');
    // On the phone input the reported text is in that native form too, unlike the 01/04/2026 of
    // the desktop field. The instant is midnight in Amsterdam in summer time, 22:00 UTC the day
    // before.
    expect(await report(example(page, 'phone-date'))).toEqual({
      isoString: '2026-03-31T22:00:00.000Z',
      inputValue: '2026-04-01',
      isValid: true,
    });
  });
});

test('a calendar opened before its grid has loaded holds the size of its months', async ({ page }) => {
  // Starts as an empty function so that it can be called in any case; the promise below puts its
  // own resolve in its place at once, as an executor runs immediately.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern leaves the part after MonthGrid- open, since that changes from build to build. A
  // matching request waits here until release is called.
  await page.route(/\/assets\/MonthGrid-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The fields start loading the grid as they are drawn: again, with the grid held back.
  await page.reload();
  await expect(page.locator('#date-gallery')).toBeVisible();
  // Rounded to whole pixels, so that fractions left by the layout do not count as a difference.
  const sizeOf = (selector: string) =>
    page.locator(selector).evaluate((el) => {
      const { width, height } = el.getBoundingClientRect();
      return { width: Math.round(width), height: Math.round(height) };
    });

  await opener(example(page, 'range-empty')).first().click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await expect(dialog.locator('.kit-calendar-placeholder')).toBeVisible();
  // Measured while the script is still held back; after the release the placeholder gives way to
  // the grid.
  const placeholder = await sizeOf('.kit-calendar-placeholder');
  release();
  // The real days must be on display before the second measurement.
  await expect(day(dialog, '2026-03-10')).toBeVisible();
  // Equal sizes mean that the dialog does not jump when the grid takes over from the placeholder.
  expect(await sizeOf('.kit-calendar .rdp-root')).toEqual(placeholder);
});
