import { expect, test, type Page } from '@playwright/test';
import { STORAGE_KEY_TABLE } from '../src/core/storage/storageKeys';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

const EMAIL = 'admin@quaymark.test';
const SCREENS = [
  '/dashboard',
  '/notifications',
  '/invoices',
  '/nominations',
  '/users',
  '/portcallsList',
  '/agencies',
  '/shipregistry',
  '/fleetcollection',
  '/createPortcall',
  '/oldSubscriptionsPage',
  '/communication',
  '/settings',
  '/map',
];

// What browsers were found holding under the app's keys, and a text that is not JSON.
const JUNK: [name: string, text: string][] = [
  ['null', 'null'],
  ['a number', '12345'],
  ['a record', '{"a":1}'],
  ['true', 'true'],
  ['a huge number', '1e308'],
  ['a text', '"junk"'],
  ['a list', '["junk"]'],
  ['no JSON', '{broken'],
];

/** Every stored key but the sign-in record, the keys with a variable part filled in for this user. */
function junkEntries(text: string): { store: 'local' | 'session'; key: string; text: string }[] {
  return STORAGE_KEY_TABLE.filter((entry) => entry.key !== 'auth').flatMap((entry) => {
    const keys =
      entry.suffix === 'e-mail'
        ? [entry.key + EMAIL]
        : entry.suffix === 'path'
          ? SCREENS.map((path) => entry.key + path)
          : entry.suffix
            ? [`${entry.key}l1`]
            : [entry.key];
    return keys.map((key) => ({ store: entry.store, key, text }));
  });
}

async function opens(page: Page, path: string) {
  await page.goto(path);
  // The screen has named itself, and what it loads has arrived.
  await expect(page).toHaveTitle(/ - Quaymark$/);
  await expect(page).not.toHaveTitle(/^Loading data/);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.locator('.error-page'), path).toHaveCount(0);
  await expect(page).not.toHaveTitle(/An error has occurred/);
}

for (const [name, text] of JUNK) {
  test(`every screen opens with ${name} under every stored key`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await storeAuth(page, await loginAs(request, EMAIL));
    await page.addInitScript((entries) => {
      for (const { store, key, text: value } of entries)
        (store === 'local' ? window.localStorage : window.sessionStorage).setItem(key, value);
    }, junkEntries(text));
    for (const path of SCREENS) await opens(page, path);
  });
}
