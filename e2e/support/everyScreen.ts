/*
 * Registers one browser test per account of a group and walks it through the screens its role may
 * open. The SCREENS table turns an account and its seeded ids into visits; each visit is opened,
 * settled, photographed and measured, first at 1280 px and then at 375 px. Findings are gathered
 * as text and asserted once at the end of the test, so one bad screen does not hide the next. Each
 * look also adds a line to a file on disk, from which the closing hook builds the index page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loginAs, resetBackend, STAND_IN, storeAuth, type AuthRecord } from './standIn';

/*
 * Every screen of every demo account, at desktop and phone width: no control in the browser's own
 * look, no icon without a size, no sideways page scroll on the phone, no header word broken in two,
 * nothing serious or critical for axe. One screenshot per screen and width goes to
 * <test output>/screens/, with an index.html that shows them all. The accounts are looked at in
 * three files, so that the browser-test shards can share the minutes this takes.
 */

type Role =
  | 'ADMIN'
  | 'AGENT'
  | 'AGENCY_ADMIN'
  | 'TERMINAL_USER'
  | 'TERMINAL_ADMIN'
  | 'SHIPPING_COMPANY_USER'
  | 'SHIPPING_COMPANY_ADMIN'
  | 'CONVOY_USER'
  | 'CONVOY_ADMIN'
  | 'READ_ALL';

/** Which of the three look files visits the account. */
export type AccountGroup = 'admin' | 'company-admins' | 'users';

/**
 * The role decides which rows of SCREENS are used, while the group only decides which caller of
 * lookAtEveryScreen runs the account. The two optional ids add or steer visits: without a
 * colleague the edit pages for a user are left out, and without a company a fallback id is opened.
 */
interface Account {
  email: string;
  role: Role;
  group: AccountGroup;
  /** The company the account belongs to, for its own company's pages. */
  company?: string;
  /** A user the account may edit. */
  colleague?: string;
}

/**
 * A new account is looked at as soon as it stands here with a group. The role also names its
 * screenshot folder and its text report, so two accounts of one role would overwrite each other's
 * files.
 */
const ACCOUNTS: Account[] = [
  { email: 'admin@quaymark.test', role: 'ADMIN', group: 'admin', colleague: 'u-agent' },
  { email: 'agent@quaymark.test', role: 'AGENT', group: 'users' },
  {
    email: 'agency.admin@quaymark.test',
    role: 'AGENCY_ADMIN',
    group: 'company-admins',
    company: 'ag-noordzee',
    colleague: 'u-agent',
  },
  { email: 'terminal@quaymark.test', role: 'TERMINAL_USER', group: 'users' },
  {
    email: 'terminal.admin@quaymark.test',
    role: 'TERMINAL_ADMIN',
    group: 'company-admins',
    company: 'te-maasvlakte',
    colleague: 'u-terminal-admin',
  },
  { email: 'shipping@quaymark.test', role: 'SHIPPING_COMPANY_USER', group: 'users' },
  {
    email: 'shipping.admin@quaymark.test',
    role: 'SHIPPING_COMPANY_ADMIN',
    group: 'company-admins',
    company: 'sc-nordic',
    colleague: 'u-shipping',
  },
  { email: 'convoy@quaymark.test', role: 'CONVOY_USER', group: 'users' },
  {
    email: 'convoy.admin@quaymark.test',
    role: 'CONVOY_ADMIN',
    group: 'company-admins',
    company: 'cc-rhine',
    colleague: 'u-convoy',
  },
  { email: 'readall@quaymark.test', role: 'READ_ALL', group: 'admin' },
];

/** Ids of seeded records, found once per account through the stand-in. */
interface Seeded {
  /**
   * Null when the account may not read such records or there are none; the visits that need the id
   * then drop out.
   */
  portcallId: string | null;
  invoiceId: string | null;
  nominationId: string | null;
  fleetId: string;
  shipId: string;
  shipMmsi: string;
}

/**
 * The name becomes part of the screenshot's file name, so it has to be unique among the visits of
 * one account.
 */
interface Visit {
  name: string;
  url: string;
  /** A tab list whose every tab is looked at too. */
  tabs?: string;
}

interface Screen {
  /** The route table's pattern this screen opens. */
  pattern: string;
  /**
   * Both words, 'all' and 'options', admit the same roles in mayOpen; a list admits exactly the
   * roles in it.
   */
  roles: readonly Role[] | 'all' | 'options';
  /**
   * Entries may be null or an empty string, so that a row can write a condition in place, as in
   * `s.portcallId && {…}`. The test filters such entries out before it opens anything.
   */
  visits: (account: Account, seeded: Seeded) => (Visit | null | '')[];
}

const ADMINS: Role[] = ['TERMINAL_ADMIN', 'AGENCY_ADMIN', 'ADMIN', 'SHIPPING_COMPANY_ADMIN', 'CONVOY_ADMIN'];
/**
 * For a screen with one fixed address: the returned function ignores the account and the seeded
 * ids.
 */
const one = (name: string, url: string) => () => [{ name, url }];
/**
 * A company's administrator gets its own company and ADMIN, which has none here, the fallback: on
 * the agencies row both end at ag-noordzee, the first through its company and the second through
 * the fallback.
 */
const ownOrFirst = (account: Account, fallback: string) => account.company ?? fallback;

// Mirrors the route table (a check below keeps the two in step); each account opens what its role may.
const SCREENS: Screen[] = [
  { pattern: '/dashboard', roles: 'options', visits: one('dashboard', '/dashboard') },
  {
    pattern: '/manageFleet',
    roles: ['SHIPPING_COMPANY_USER', 'SHIPPING_COMPANY_ADMIN', 'ADMIN'],
    visits: one('manage-fleet', '/manageFleet'),
  },
  {
    pattern: '/fleet/timeCharters',
    roles: ['SHIPPING_COMPANY_USER', 'SHIPPING_COMPANY_ADMIN', 'ADMIN'],
    visits: one('time-charters', '/fleet/timeCharters'),
  },
  {
    pattern: '/fleet/:fleetId/:shipId',
    roles: ['CONVOY_USER', 'CONVOY_ADMIN', 'ADMIN'],
    visits: (_, s) => [{ name: 'fleet-ship', url: `/fleet/${s.fleetId}/${s.shipId}` }],
  },
  {
    pattern: '/portcall/:portcallId/map',
    roles: 'all',
    visits: (_, s) => [s.portcallId && { name: 'portcall-map', url: `/portcall/${s.portcallId}/map` }],
  },
  {
    pattern: '/portcall/:portcallId',
    roles: 'all',
    // The tabs selector makes the test look at the other tabs of this page as well, each with its
    // own screenshot.
    visits: (_, s) => [
      s.portcallId && { name: 'portcall', url: `/portcall/${s.portcallId}`, tabs: '.portcall-tabs' },
    ],
  },
  { pattern: '/settings/:highlight?', roles: 'options', visits: one('settings', '/settings') },
  {
    pattern: '/changePassword/:userId?',
    roles: 'options',
    // An account with a colleague sees two forms, its own and the colleague's; one without sees
    // just its own.
    visits: (a) => [
      { name: 'change-password', url: '/changePassword' },
      a.colleague ? { name: 'change-password-colleague', url: `/changePassword/${a.colleague}` } : null,
    ],
  },
  { pattern: '/notifications', roles: 'all', visits: one('notifications', '/notifications') },
  { pattern: '/map', roles: 'all', visits: one('ships-map', '/map') },
  { pattern: '/communication', roles: ADMINS, visits: one('communication', '/communication') },
  {
    pattern: '/users',
    roles: ADMINS,
    visits: (a) => [
      { name: 'users', url: '/users' },
      { name: 'user-new', url: '/users/new' },
      a.colleague ? { name: 'user-edit', url: `/users/${a.colleague}` } : null,
    ],
  },
  {
    pattern: '/createPortcall',
    roles: ['ADMIN'],
    visits: one('create-portcall', '/createPortcall'),
  },
  {
    pattern: '/agencies',
    roles: ['ADMIN', 'AGENCY_ADMIN'],
    // The form for a new agency is opened for ADMIN alone, although the route admits AGENCY_ADMIN
    // too. The rows for shipping companies, terminals and convoy companies follow the same scheme.
    visits: (a) => [
      { name: 'agencies', url: '/agencies' },
      a.role === 'ADMIN' ? { name: 'agency-new', url: '/agencies/new' } : null,
      { name: 'agency-edit', url: `/agencies/${ownOrFirst(a, 'ag-noordzee')}` },
    ],
  },
  {
    pattern: '/invoices',
    roles: ['ADMIN', 'AGENCY_ADMIN'],
    visits: (a, s) => [
      { name: 'invoices', url: '/invoices' },
      // Only an administrator generates invoices.
      a.role === 'ADMIN' ? { name: 'invoice-new', url: '/invoices/new' } : null,
      s.invoiceId && { name: 'invoice', url: `/invoices/${s.invoiceId}` },
    ],
  },
  {
    pattern: '/shippingcompanies',
    roles: ['SHIPPING_COMPANY_ADMIN', 'ADMIN'],
    visits: (a) => [
      { name: 'shipping-companies', url: '/shippingcompanies' },
      a.role === 'ADMIN' ? { name: 'shipping-company-new', url: '/shippingcompanies/new' } : null,
      { name: 'shipping-company-edit', url: `/shippingcompanies/${ownOrFirst(a, 'sc-nordic')}` },
    ],
  },
  { pattern: '/portcallsList', roles: ['ADMIN'], visits: one('portcalls-list', '/portcallsList') },
  {
    pattern: '/shipregistry/:shipMmsi',
    roles: ['ADMIN', 'AGENCY_ADMIN', 'SHIPPING_COMPANY_ADMIN'],
    visits: (_, s) => [{ name: 'ship-registry-edit', url: `/shipregistry/${s.shipMmsi}` }],
  },
  { pattern: '/shipregistry', roles: ['ADMIN'], visits: one('ship-registry', '/shipregistry') },
  {
    pattern: '/terminals',
    roles: ['TERMINAL_ADMIN', 'ADMIN'],
    visits: (a) => [
      { name: 'terminals', url: '/terminals' },
      a.role === 'ADMIN' ? { name: 'terminal-new', url: '/terminals/new' } : null,
      { name: 'terminal-edit', url: `/terminals/${ownOrFirst(a, 'te-maasvlakte')}` },
    ],
  },
  {
    pattern: '/shippinglines',
    roles: ['ADMIN'],
    visits: () => [
      { name: 'shipping-lines', url: '/shippinglines' },
      { name: 'shipping-line-new', url: '/shippinglines/new' },
      { name: 'shipping-line-edit', url: '/shippinglines/sl-nordic' },
      { name: 'shipping-line-fleet', url: '/shippinglines/sl-nordic/1' },
    ],
  },
  { pattern: '/manageColumns', roles: ['ADMIN'], visits: one('manage-columns', '/manageColumns') },
  {
    pattern: '/nominations',
    roles: ['ADMIN'],
    visits: (_, s) => [
      { name: 'nominations', url: '/nominations' },
      { name: 'nomination-new', url: '/nominations/new' },
      s.nominationId && { name: 'nomination-edit', url: `/nominations/${s.nominationId}` },
    ],
  },
  {
    pattern: '/oldSubscriptionsPage',
    roles: 'options',
    visits: one('old-subscriptions', '/oldSubscriptionsPage'),
  },
  {
    pattern: '/fleetcollection',
    roles: ['CONVOY_USER', 'CONVOY_ADMIN', 'ADMIN'],
    visits: one('fleet-collections', '/fleetcollection'),
  },
  {
    pattern: '/convoy',
    roles: ['CONVOY_ADMIN', 'ADMIN'],
    visits: (a) => [
      { name: 'convoy-companies', url: '/convoy' },
      a.role === 'ADMIN' ? { name: 'convoy-company-new', url: '/convoy/company/new' } : null,
      { name: 'convoy-company-edit', url: `/convoy/company/${ownOrFirst(a, 'cc-rhine')}` },
    ],
  },
  {
    pattern: '/convoy-export',
    roles: ['CONVOY_ADMIN', 'ADMIN'],
    visits: one('convoy-export', '/convoy-export'),
  },
];

// READ_ALL is in neither list: no screen admits it, and it sees the one page that says so.
const mayOpen = (screen: Screen, role: Role) =>
  typeof screen.roles === 'string' ? role !== 'READ_ALL' : screen.roles.includes(role);
/**
 * The test compares visits with this very object to leave out the redirect check, so it must be
 * pushed as it is and not copied.
 */
const NO_SCREEN: Visit = { name: 'no-screen', url: '/' };

/*
 * Failures that belong to work under way elsewhere (the icon module and the select fixes); each
 * entry names the check and the screen. To be emptied when that work lands.
 */
const WIDTHS = [1280, 375] as const;

async function seededFor(request: APIRequestContext, auth: AuthRecord): Promise<Seeded> {
  // A refused or failed request gives null instead of an error, since many roles may not read all
  // of these lists. The callers below treat null as no record.
  const get = async (path: string): Promise<unknown> => {
    const response = await request.get(`${STAND_IN}${path}`, { headers: { Authorization: auth.token } });
    return response.ok() ? ((await response.json()) as unknown) : null;
  };
  // A port call alongside has events, so its E-SOF draws its event icons.
  const calls = (await get(
    `/v2/portcalls/search?limit=500&offset=0&email=${encodeURIComponent(auth.userName)}`,
  )) as { portcallId: string; currentStatus?: string }[] | null;
  // Prefers a call that is ALONGSIDE and otherwise takes the first one. With statuses PLANNED,
  // ALONGSIDE the second is chosen; with an empty or refused list the result is undefined and
  // portcallId becomes null.
  const call = calls?.find((found) => found.currentStatus === 'ALONGSIDE') ?? calls?.[0];
  const invoices = (await get('/v1/invoices/search/?limit=1')) as { _id: string }[] | null;
  const nominations = (await get('/v1/nomination')) as { nomination: { _id: string } }[] | null;
  return {
    portcallId: call?.portcallId ?? null,
    invoiceId: Array.isArray(invoices) ? (invoices[0]?._id ?? null) : null,
    nominationId: Array.isArray(nominations) ? (nominations[0]?.nomination._id ?? null) : null,
    fleetId: 'fl-rhine-north-sea',
    shipId: '9501239',
    shipMmsi: '244650100',
  };
}

/** Waits until the screen has drawn what it loads: no spinner, no request under way for a moment. */
async function settle(page: Page) {
  // Before the app has drawn anything there is no spinner either, so the spinner check alone would
  // pass on a blank page.
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.loaderAnimation')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Web fonts change text widths, on which the size and header checks depend. The promise is
  // mapped to undefined so that no font object has to be passed out of the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** What the page itself finds wrong with its look. */
function lookFindings(phone: boolean): string[] {
  const findings: string[] = [];
  // Names an element briefly for the report, with at most three classes and 30 characters of text.
  // A `<th class="a b c d">` holding "Port of call" becomes `th.a.b.c "Port of call"`.
  const describe = (element: Element) => {
    const id = element.id ? `#${element.id}` : '';
    const classes = element.classList.length ? `.${[...element.classList].slice(0, 3).join('.')}` : '';
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `${element.tagName.toLowerCase()}${id}${classes}${text ? ` "${text}"` : ''}`;
  };
  // An element of 1 px or less in either direction counts as not shown, which leaves out controls
  // shrunk to a dot for screen readers. The two options also rule out hidden visibility and zero
  // opacity.
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 1 &&
      box.height > 1 &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };

  for (const control of document.querySelectorAll('button, select, input, textarea')) {
    if (!shown(control)) continue;
    const style = getComputedStyle(control);
    const type = control instanceof HTMLInputElement ? control.type : '';
    // These types are drawn by the browser itself or have no text of their own, so the colour and
    // font checks below do not fit them.
    if (['checkbox', 'radio', 'range', 'color', 'file', 'hidden'].includes(type)) continue;
    // The grey that Chromium gives an unstyled button. The continue below keeps such a control to
    // one finding, even if its font size is the default too.
    if (style.backgroundColor === 'rgb(239, 239, 239)') {
      findings.push(`browser's grey control: ${describe(control)}`);
      continue;
    }
    // An input or textarea shows its value, or else its placeholder, neither of which is in
    // textContent.
    const text =
      control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement
        ? control.value || control.placeholder
        : (control.textContent ?? '').trim();
    // Chromium's default size for control text is 13.3333 px, which lies 0.0003 from the number
    // here and is reported; a chosen 13 or 13.5 px is not. A control without text, such as an icon
    // button, is passed over because its font size cannot be seen.
    if (text && Math.abs(parseFloat(style.fontSize) - 13.333) < 0.01) {
      findings.push(`browser's 13.33 px control: ${describe(control)}`);
    }
  }

  // An icon: an inline picture or an element of an icon class. One without a size draws nothing.
  for (const icon of document.querySelectorAll('svg, [class^="icon-"], [class*=" icon-"], .kit-icon')) {
    // Elements inside a picture are parts of it, so just the outermost svg is measured; the next
    // line does the same for an svg nested in another.
    if (icon.closest('svg') !== icon && icon.tagName.toLowerCase() !== 'svg' && icon.closest('svg')) continue;
    if (icon.parentElement?.closest('svg')) continue;
    // The map libraries draw their own markers and controls, which are not judged here.
    if (icon.closest('.maplibregl-map, .leaflet-container')) continue;
    // Visibility is asked of the parent: an icon of zero size would itself count as not shown, and
    // the very fault looked for would be skipped.
    const parent = icon.parentElement;
    if (!parent || !shown(parent)) continue;
    if (getComputedStyle(icon).display === 'none') continue;
    const box = icon.getBoundingClientRect();
    const before = getComputedStyle(icon, '::before');
    // An icon class usually draws through ::before, whose computed content is none or normal when
    // no rule sets it.
    const drawsBefore = before.content !== 'none' && before.content !== 'normal' && before.content !== '""';
    if (box.width < 1 || box.height < 1) {
      // An icon with no size gets this finding alone. The branch after it is for elements that do
      // take up room but have no child, no ::before content and no text; an svg is exempt from
      // that one.
      findings.push(`icon of no size: ${describe(icon)}`);
    } else if (
      icon.tagName.toLowerCase() !== 'svg' &&
      !icon.children.length &&
      !drawsBefore &&
      !icon.textContent?.trim()
    ) {
      findings.push(`icon with no picture: ${describe(icon)}`);
    }
  }

  // Table headers wrap between words only.
  for (const header of document.querySelectorAll('th')) {
    if (!shown(header)) continue;
    // Walks the text nodes at any depth, so words inside a sort button or a span of the header are
    // measured too.
    const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      for (const match of value.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range over one word has a rectangle for each line it is drawn on. "Terminal" split as
        // "Termi" at top 100 and "nal" at top 118 gives two tops and is reported; unbroken it
        // gives one. Rounding keeps fractions of a pixel from counting as a second line.
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) findings.push(`header word broken: "${match[0]}" in ${describe(header)}`);
      }
    }
  }

  if (phone) {
    // Targets a finger can hit: 24 px at least each way (links inside running text excepted).
    const targets = document.querySelectorAll(
      'button, select, input[type="checkbox"], input[type="radio"], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]',
    );
    for (const target of targets) {
      if (!shown(target)) continue;
      if (target.closest('.maplibregl-map, .leaflet-container, [aria-hidden="true"]')) continue;
      const box = target.getBoundingClientRect();
      // Half a pixel of slack for fractional layout: 23.6 px passes as 24, while 23.4 px is
      // reported.
      if (box.width < 23.5 || box.height < 23.5) {
        findings.push(`target ${Math.round(box.width)}x${Math.round(box.height)}: ${describe(target)}`);
      }
    }

    const root = document.documentElement;
    // One pixel of slack for rounding: in a 375 px window a scroll width of 376 passes and 377 is
    // reported.
    if (root.scrollWidth > root.clientWidth + 1) {
      // Names the outermost culprits, at most three: elements that reach past the right edge while
      // their parent does not. Without the second filter each descendant of a wide element could
      // fill the list.
      const wide = [...document.body.querySelectorAll('*')]
        .filter((element) => element.getBoundingClientRect().right > root.clientWidth + 1)
        .filter(
          (element) =>
            !element.parentElement ||
            element.parentElement.getBoundingClientRect().right <= root.clientWidth + 1,
        )
        .slice(0, 3)
        .map(describe);
      findings.push(`sideways page scroll: ${root.scrollWidth} px, from ${wide.join(', ')}`);
    }
  }
  return findings;
}

/**
 * Axe also reports minor and moderate violations, which are dropped. Each remaining rule gives one
 * line with up to three of its places, as in `axe color-contrast: .title | .note`.
 */
async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `axe ${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    );
}

/** Registers the look test of each account in the group, with the checks and the index around them. */
export function lookAtEveryScreen(group: AccountGroup): void {
  // Reads the route table as text, so the check needs the project's root as working directory and
  // depends on how the table is written. A route counts when allowedRoles directly follows its
  // path.
  test.beforeAll(() => {
    // Every guarded route of the table has a screen here.
    const table = readFileSync(join(process.cwd(), 'src', 'shell', 'routes', 'routeTable.ts'), 'utf8');
    const patterns = [
      ...table.matchAll(/path: '([^']+)',\s*allowedRoles/g),
      ...table.matchAll(/path: HOME_PATH/g),
    ].map((match) => match[1] ?? '/dashboard');
    // Guards the check below: if the patterns stopped matching the table's source, an empty list
    // would pass it without comparing anything.
    expect(patterns.length).toBeGreaterThan(20);
    expect(patterns.filter((pattern) => !SCREENS.some((screen) => screen.pattern === pattern))).toEqual([]);
  });

  interface Shot {
    account: string;
    width: number;
    name: string;
    file: string;
    findings: string[];
  }

  // One line per screenshot, kept on disk: a failed test restarts the worker, and the index must
  // still show the screens of the accounts before it. The output folder starts empty on every run.
  const SHOTS_FILE = 'shots.jsonl';

  // Runs at the end of each worker and rebuilds the index in full from the file, so the last run
  // lists the shots of earlier workers as well.
  test.afterAll(() => {
    const dir = join(test.info().project.outputDir, 'screens');
    mkdirSync(dir, { recursive: true });
    // The ampersand has to go first; in the other order "<" would become "&lt;" and then
    // "&amp;lt;".
    const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const shots = existsSync(join(dir, SHOTS_FILE))
      ? readFileSync(join(dir, SHOTS_FILE), 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line) as Shot)
      : [];
    const rows = shots
      .map(
        (shot) =>
          `<figure><figcaption>${escape(`${shot.account} · ${shot.width} px · ${shot.name}`)}${shot.findings
            .map((f) => `<br><b>${escape(f)}</b>`)
            .join(
              '',
            )}</figcaption><a href="${shot.file}"><img loading="lazy" src="${shot.file}"></a></figure>`,
      )
      .join('\n');
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><meta charset="utf-8"><title>Every screen</title><style>body{font:13px sans-serif}figure{display:inline-block;vertical-align:top;margin:8px;width:420px}img{max-width:100%;border:1px solid #ccc}b{color:#b00}</style>\n${rows}\n`,
    );
  });

  test.beforeEach(async ({ request }) => resetBackend(request));

  for (const account of ACCOUNTS.filter((listed) => listed.group === group)) {
    test(`every screen of ${account.email} looks finished at 1280 and 375 px`, async ({
      browser,
      request,
    }, testInfo) => {
      // The administrator's ninety screens take minutes on a busy machine.
      test.setTimeout(900_000);
      const auth = await loginAs(request, account.email);
      const seeded = await seededFor(request, auth);
      // Role first, then the seeded ids: rows the role may not open are dropped, the rest yield
      // their visits, and the last filter removes the null and empty entries.
      const visits = SCREENS.filter((screen) => mayOpen(screen, account.role))
        .flatMap((screen) => screen.visits(account, seeded))
        .filter((visit): visit is Visit => Boolean(visit));
      if (!visits.length) visits.push(NO_SCREEN);
      const dir = join(testInfo.project.outputDir, 'screens');
      const failures: string[] = [];
      const context = await browser.newContext();
      const page = await context.newPage();
      // Has to precede the first goto, as the sign-in record is put in place by a script that runs
      // when a page loads.
      await storeAuth(page, auth);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: width > 400 ? 800 : 740 });
        for (const visit of visits) {
          await page.goto(visit.url);
          await settle(page);
          const path = new URL(page.url()).pathname;
          // An app that turns the user away changes the address: /users ending at /dashboard is
          // noted as "left for /dashboard". The comparison is by prefix, so a screen may add to
          // its own path. The look still goes ahead and shows where the user ended up.
          const left = visit !== NO_SCREEN && !path.startsWith(visit.url.split('?')[0]!);
          await look(visit.name, left ? [`left for ${path}`] : []);
          if (!visit.tabs) continue;
          const tabs = page.locator(visit.tabs).getByRole('tab');
          // Starts at 1, as the look above already stands for the first tab.
          for (let index = 1; index < (await tabs.count()); index += 1) {
            const tab = tabs.nth(index);
            const label = ((await tab.textContent()) ?? String(index))
              .trim()
              .toLowerCase()
              .replace(/\W+/g, '-');
            await tab.click();
            // Waits for the switch itself, as otherwise settle could pass on the old tab's
            // content.
            await expect(tab).toHaveAttribute('aria-selected', 'true');
            await settle(page);
            await look(`${visit.name}-${label}`, []);
          }
        }

        // A function declaration is hoisted within its block, so the calls above it work, and it
        // sees the width of the current round.
        async function look(name: string, extra: string[]) {
          const file = `${account.role.toLowerCase()}/${width}-${name}.png`;
          // The screenshot comes before the append below: Playwright creates the missing folders
          // of its path, while appendFileSync creates none.
          await page.screenshot({ path: join(dir, file), fullPage: true });
          const findings = [
            ...extra,
            ...(await page.evaluate(lookFindings, width < 400)),
            ...(await axeFindings(page)),
          ];
          const shot: Shot = { account: account.email, width, name, file, findings };
          appendFileSync(join(dir, SHOTS_FILE), `${JSON.stringify(shot)}\n`);
          const path = page.url().replace(/^https?:\/\/[^/]+/, '');
          // Collected instead of thrown, so that the remaining screens and the second width are
          // still looked at.
          for (const finding of findings) failures.push(`${width} px ${path} ${name}: ${finding}`);
        }
      }
      await context.close();
      // Written before the assertion, so the report is there when the test fails too.
      writeFileSync(join(dir, `${account.role.toLowerCase()}.txt`), `${failures.join('\n')}\n`);
      expect(failures).toEqual([]);
    });
  }
}
