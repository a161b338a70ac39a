/*
 * Checks how host, phone app, platform and pixel ratio turn into an environment, and how single
 * bad settings are named. One valid settings record, made by the real readSettings, feeds both
 * halves: the `env` helper passes it to computeEnvironment, and the validation cases spread it and
 * change what they test. Keep that record valid, or the validation cases report additional
 * problems.
 */
import { computeEnvironment, environmentName } from './environment';
import { readSettings, validateSettings } from './settings';

/**
 * The production backend and web app addresses end with "/" on purpose: the expected values below
 * have none, which shows that readSettings strips it.
 */
const settings = readSettings({
  VITE_PRODUCTION_HOST_PART: 'app.',
  VITE_BACKEND_URL_PRODUCTION: 'https://api.prod.example/',
  VITE_BACKEND_URL_DEVELOPMENT: 'https://api.dev.example',
  VITE_AUTH_BACKEND_URL_PRODUCTION: 'https://auth.prod.example',
  VITE_AUTH_BACKEND_URL_DEVELOPMENT: 'https://auth.dev.example',
  VITE_IOS_APP_STORE_ID: '123456',
  VITE_ANDROID_PACKAGE_ID: 'com.example.app',
  VITE_RASTER_TILE_BASE_URL: 'https://tiles.example',
  VITE_RASTER_TILE_STYLE_ID: 'streets',
  VITE_MAP_TILE_API_KEY: 'abcdefghij0123456789',
  VITE_SUPPORT_EMAIL: 'help@example.com',
  VITE_SUPPORT_PHONE: '+31 10 000 0000',
  VITE_ACCOUNTING_INBOX_EMAIL_PRODUCTION: 'invoices@accounting.example',
  VITE_ACCOUNTING_INBOX_EMAIL_DEVELOPMENT: 'invoices-test@accounting.example',
  VITE_WEB_APP_URL_PRODUCTION: 'https://app.quaymark.example/',
});

const env = (
  hostname: string,
  inPhoneApp = false,
  platform?: 'iOS' | 'Android',
  devicePixelRatio = 1,
  s = settings,
) =>
  computeEnvironment({
    hostname,
    origin: `https://${hostname}`,
    inPhoneApp,
    platform,
    devicePixelRatio,
    settings: s,
  });

describe('environment', () => {
  // The phone app decides before the host does: "localhost" is the localhost environment in a
  // browser but production inside the app. The localhost environment has its own name yet uses the
  // development addresses.
  it.each([
    ['app.quaymark.example', false, 'production', 'https://api.prod.example', 'https://auth.prod.example'],
    ['test.quaymark.example', false, 'development', 'https://api.dev.example', 'https://auth.dev.example'],
    ['localhost', false, 'localhost', 'https://api.dev.example', 'https://auth.dev.example'],
    ['localhost:5173', false, 'localhost', 'https://api.dev.example', 'https://auth.dev.example'],
    ['localhost', true, 'production', 'https://api.prod.example', 'https://auth.prod.example'],
    ['10.0.2.2', true, 'production', 'https://api.prod.example', 'https://auth.prod.example'],
  ])('host %s in phone app %s is %s', (hostname, inPhoneApp, name, backend, authBackend) => {
    const e = env(hostname, inPhoneApp);
    expect(e.ENVIRONMENT).toBe(name);
    expect(e.BACKEND_URL).toBe(backend);
    expect(e.AUTH_BACKEND_URL).toBe(authBackend);
    expect(e.IN_PHONE_APP).toBe(inPhoneApp);
  });

  // Each string contains the empty string, so without the guard in environmentName an unset host
  // part would make every site production.
  it('never treats a host as production when the production part is empty', () => {
    expect(environmentName('anything.example', false, '')).toBe('development');
  });

  // Only the store of the phone's own platform gets the scheme that opens the store app; the other
  // store keeps its web link, and a browser gets two web links.
  it.each([
    [
      false,
      undefined,
      'https://apps.apple.com/app/id123456',
      'https://play.google.com/store/apps/details?id=com.example.app',
    ],
    [
      true,
      'iOS',
      'itms-apps://itunes.apple.com/app/id123456',
      'https://play.google.com/store/apps/details?id=com.example.app',
    ],
    [true, 'Android', 'https://apps.apple.com/app/id123456', 'market://details?id=com.example.app'],
  ] as const)('store links in phone app %s on %s', (inPhoneApp, platform, appStore, playStore) => {
    const e = env('localhost', inPhoneApp, platform);
    expect(e.APP_STORE_URL).toBe(appStore);
    expect(e.PLAY_STORE_URL).toBe(playStore);
  });

  it.each([
    [1, 'https://tiles.example/maps/streets/{z}/{x}/{y}.png?key=abcdefghij0123456789'],
    [2, 'https://tiles.example/maps/streets/{z}/{x}/{y}@2x.png?key=abcdefghij0123456789'],
  ])('raster tile template at pixel ratio %s', (ratio, url) => {
    expect(env('localhost', false, undefined, ratio).RASTER_TILE_URL).toBe(url);
  });

  // Production takes its configured web address. Elsewhere the development setting wins when
  // given, and the page's origin stands in when it is empty.
  it.each([
    ['app.quaymark.example', undefined, 'invoices@accounting.example', 'https://app.quaymark.example'],
    ['test.quaymark.example', undefined, 'invoices-test@accounting.example', 'https://test.quaymark.example'],
    ['localhost:5173', undefined, 'invoices-test@accounting.example', 'https://localhost:5173'],
    [
      'test.quaymark.example',
      'https://web.test.example',
      'invoices-test@accounting.example',
      'https://web.test.example',
    ],
  ])('on %s with development web address %s: inbox %s, web app %s', (hostname, devUrl, inbox, webApp) => {
    // An unset variable reaches computeEnvironment as "", as readSettings would deliver it, not as
    // undefined.
    const e = env(hostname, false, undefined, 1, { ...settings, webAppUrlDevelopment: devUrl ?? '' });
    expect(e.ACCOUNTING_INBOX_EMAIL).toBe(inbox);
    expect(e.WEB_APP_URL).toBe(webApp);
  });
});

describe('settings validation', () => {
  // The baseline for the cases below: with no problem here, each changed field must account for
  // the whole result there.
  it('accepts the settings above', () => {
    expect(validateSettings(settings)).toEqual([]);
  });

  // An empty required setting is "missing", while a filled one of the wrong shape is "malformed".
  // The host part "app" fails because it lacks the closing dot, and "app.test" because it has no
  // scheme and so does not parse as a URL.
  it.each([
    ['VITE_BACKEND_URL_PRODUCTION', { backendUrlProduction: '' }, 'missing'],
    ['VITE_BACKEND_URL_DEVELOPMENT', { backendUrlDevelopment: 'not a url' }, 'malformed'],
    ['VITE_MAP_TILE_API_KEY', { mapTileApiKey: 'short' }, 'malformed'],
    ['VITE_VECTOR_MAP_ACCESS_TOKEN', { vectorMapAccessToken: 'pk.abc.def' }, 'malformed'],
    ['VITE_ERROR_REPORTING_DSN', { errorReportingDsn: 'https://nothex@host/1' }, 'malformed'],
    ['VITE_PRODUCTION_HOST_PART', { productionHostPart: 'app' }, 'malformed'],
    ['VITE_ACCOUNTING_INBOX_EMAIL_PRODUCTION', { accountingInboxEmailProduction: '' }, 'missing'],
    ['VITE_ACCOUNTING_INBOX_EMAIL_DEVELOPMENT', { accountingInboxEmailDevelopment: 'inbox' }, 'malformed'],
    ['VITE_WEB_APP_URL_PRODUCTION', { webAppUrlProduction: '' }, 'missing'],
    ['VITE_WEB_APP_URL_DEVELOPMENT', { webAppUrlDevelopment: 'app.test' }, 'malformed'],
  ])('names %s', (setting, change, problem) => {
    // The changes bypass readSettings, so validation sees them exactly as written. Comparing the
    // whole array also proves that no second setting is named.
    expect(validateSettings({ ...settings, ...change })).toEqual([{ setting, problem }]);
  });

  it('accepts well-formed secrets and leaves empty ones alone', () => {
    // Built to the exact lengths the pattern asks for: 72 and 22 characters after the prefix, and
    // for the DSN below 16 hex digits twice, making 32.
    const token = `pk.${'a'.repeat(72)}.${'b'.repeat(22)}`;
    const dsn = `https://${'0123456789abcdef'.repeat(2)}@errors.example/42`;
    expect(validateSettings({ ...settings, vectorMapAccessToken: token, errorReportingDsn: dsn })).toEqual(
      [],
    );
    expect(validateSettings({ ...settings, mapTileApiKey: '' })).toEqual([]);
  });
});
