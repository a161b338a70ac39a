/** Raw settings as the build received them (Vite environment variables, defaults in `.env`). */
export interface RawSettings {
  /**
   * Searched for inside the host name, and must end with a dot, such as "app.".
   */
  productionHostPart: string;
  /**
   * Like the other base addresses, stored without trailing slashes so that paths starting with "/"
   * can be appended.
   */
  backendUrlProduction: string;
  backendUrlDevelopment: string;
  authBackendUrlProduction: string;
  authBackendUrlDevelopment: string;
  iosAppStoreId: string;
  androidPackageId: string;
  rasterTileBaseUrl: string;
  rasterTileStyleId: string;
  mapTileApiKey: string;
  vectorMapAccessToken: string;
  vectorMapStyleBaseUrl: string;
  errorReportingDsn: string;
  webAnalyticsTrackingId: string;
  tagManagerId: string;
  tagManagerScriptUrl: string;
  supportEmail: string;
  supportPhone: string;
  /**
   * Kept as written: computeEnvironment adds the closing slash to the viewer address instead of
   * removing it.
   */
  timelineViewerUrlProduction: string;
  timelineViewerUrlDevelopment: string;
  accountingInboxEmailProduction: string;
  accountingInboxEmailDevelopment: string;
  webAppUrlProduction: string;
  webAppUrlDevelopment: string;
}

/**
 * Vite puts booleans such as DEV and PROD beside the string variables, hence the wider value type.
 */
type Env = Record<string, string | boolean | undefined>;

/**
 * Anything that is not a string becomes "", so the rest of the code knows a single form of "not
 * set". Trimming makes a value of blanks count as not set too.
 */
const str = (env: Env, name: string): string => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
};

export function readSettings(env: Env): RawSettings {
  return {
    productionHostPart: str(env, 'VITE_PRODUCTION_HOST_PART'),
    backendUrlProduction: str(env, 'VITE_BACKEND_URL_PRODUCTION').replace(/\/+$/, ''),
    backendUrlDevelopment: str(env, 'VITE_BACKEND_URL_DEVELOPMENT').replace(/\/+$/, ''),
    authBackendUrlProduction: str(env, 'VITE_AUTH_BACKEND_URL_PRODUCTION').replace(/\/+$/, ''),
    authBackendUrlDevelopment: str(env, 'VITE_AUTH_BACKEND_URL_DEVELOPMENT').replace(/\/+$/, ''),
    iosAppStoreId: str(env, 'VITE_IOS_APP_STORE_ID'),
    androidPackageId: str(env, 'VITE_ANDROID_PACKAGE_ID'),
    rasterTileBaseUrl: str(env, 'VITE_RASTER_TILE_BASE_URL').replace(/\/+$/, ''),
    rasterTileStyleId: str(env, 'VITE_RASTER_TILE_STYLE_ID'),
    mapTileApiKey: str(env, 'VITE_MAP_TILE_API_KEY'),
    vectorMapAccessToken: str(env, 'VITE_VECTOR_MAP_ACCESS_TOKEN'),
    vectorMapStyleBaseUrl: str(env, 'VITE_VECTOR_MAP_STYLE_BASE_URL').replace(/\/+$/, ''),
    errorReportingDsn: str(env, 'VITE_ERROR_REPORTING_DSN'),
    webAnalyticsTrackingId: str(env, 'VITE_WEB_ANALYTICS_TRACKING_ID'),
    tagManagerId: str(env, 'VITE_TAG_MANAGER_ID'),
    tagManagerScriptUrl: str(env, 'VITE_TAG_MANAGER_SCRIPT_URL'),
    supportEmail: str(env, 'VITE_SUPPORT_EMAIL'),
    supportPhone: str(env, 'VITE_SUPPORT_PHONE'),
    timelineViewerUrlProduction: str(env, 'VITE_TIMELINE_VIEWER_URL_PRODUCTION'),
    timelineViewerUrlDevelopment: str(env, 'VITE_TIMELINE_VIEWER_URL_DEVELOPMENT'),
    accountingInboxEmailProduction: str(env, 'VITE_ACCOUNTING_INBOX_EMAIL_PRODUCTION'),
    accountingInboxEmailDevelopment: str(env, 'VITE_ACCOUNTING_INBOX_EMAIL_DEVELOPMENT'),
    webAppUrlProduction: str(env, 'VITE_WEB_APP_URL_PRODUCTION').replace(/\/+$/, ''),
    webAppUrlDevelopment: str(env, 'VITE_WEB_APP_URL_DEVELOPMENT').replace(/\/+$/, ''),
  };
}

export interface SettingProblem {
  /**
   * The name of the environment variable, not of the RawSettings field, so that it can be looked
   * up in .env.
   */
  setting: string;
  problem: 'missing' | 'malformed';
}

/**
 * Parsing alone is not enough: "localhost:8080" parses, with "localhost:" taken as its scheme, and
 * is turned down by the protocol check. Text that does not parse makes the constructor throw,
 * which counts as false.
 */
const isHttpUrl = (value: string): boolean => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * A check of shape only: one "@" with something on both sides and no blanks, so "a@b" passes while
 * "inbox" does not.
 */
const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+$/.test(value);

/**
 * Held as a string because the token pattern below uses it twice; the dots there need a double
 * backslash for the same reason.
 */
const B64URL = '[A-Za-z0-9_-]';
/**
 * Three parts joined by dots: one to four lower-case letters, then exactly 72 and exactly 22
 * characters. "pk.abc.def" has the right prefix but fails on length.
 */
const TOKEN_PATTERN = new RegExp(`^[a-z]{1,4}\\.${B64URL}{72}\\.${B64URL}{22}$`);
const TILE_KEY_PATTERN = /^[A-Za-z0-9]{20}$/;
/**
 * Needs 32 lower-case hex digits before the "@", then a host and a path that is not empty.
 */
const DSN_PATTERN = /^https?:\/\/[0-9a-f]{32}@[^/\s]+\/\S+$/;

/**
 * Checks the settings. Required ones must be present and well formed; secrets may be
 * empty (the feature that needs them stays off) but must be well formed when given.
 */
export function validateSettings(s: RawSettings): SettingProblem[] {
  // Problems are listed in the order of the checks below, and the test of the committed settings
  // compares that order, so moving a check can break it.
  const problems: SettingProblem[] = [];
  // Emptiness is tested first, so a setting is named once at most: "" is missing and never
  // malformed as well.
  const required = (setting: string, value: string, ok: (v: string) => boolean) => {
    if (!value) problems.push({ setting, problem: 'missing' });
    else if (!ok(value)) problems.push({ setting, problem: 'malformed' });
  };
  const optional = (setting: string, value: string, ok: (v: string) => boolean) => {
    if (value && !ok(value)) problems.push({ setting, problem: 'malformed' });
  };
  // The closing dot keeps the substring search in environmentName narrow: a bare "app" would also
  // be found in "happy.example" and make that host production.
  required('VITE_PRODUCTION_HOST_PART', s.productionHostPart, (v) => /^[a-z0-9-]+\.$/i.test(v));
  required('VITE_BACKEND_URL_PRODUCTION', s.backendUrlProduction, isHttpUrl);
  required('VITE_BACKEND_URL_DEVELOPMENT', s.backendUrlDevelopment, isHttpUrl);
  required('VITE_AUTH_BACKEND_URL_PRODUCTION', s.authBackendUrlProduction, isHttpUrl);
  required('VITE_AUTH_BACKEND_URL_DEVELOPMENT', s.authBackendUrlDevelopment, isHttpUrl);
  required('VITE_IOS_APP_STORE_ID', s.iosAppStoreId, (v) => /^\d+$/.test(v));
  // At least two parts joined by dots, each starting with a letter: "com.example.app" passes,
  // "app" alone does not.
  required('VITE_ANDROID_PACKAGE_ID', s.androidPackageId, (v) => /^[a-z][\w]*(\.[a-z][\w]*)+$/i.test(v));
  required('VITE_RASTER_TILE_BASE_URL', s.rasterTileBaseUrl, isHttpUrl);
  required('VITE_RASTER_TILE_STYLE_ID', s.rasterTileStyleId, (v) => /^[\w-]+$/.test(v));
  optional('VITE_MAP_TILE_API_KEY', s.mapTileApiKey, (v) => TILE_KEY_PATTERN.test(v));
  optional('VITE_VECTOR_MAP_ACCESS_TOKEN', s.vectorMapAccessToken, (v) => TOKEN_PATTERN.test(v));
  optional('VITE_VECTOR_MAP_STYLE_BASE_URL', s.vectorMapStyleBaseUrl, isHttpUrl);
  optional('VITE_ERROR_REPORTING_DSN', s.errorReportingDsn, (v) => DSN_PATTERN.test(v));
  optional('VITE_WEB_ANALYTICS_TRACKING_ID', s.webAnalyticsTrackingId, (v) => /^[\w-]+$/.test(v));
  optional('VITE_TAG_MANAGER_ID', s.tagManagerId, (v) => /^[\w-]+$/.test(v));
  optional('VITE_TAG_MANAGER_SCRIPT_URL', s.tagManagerScriptUrl, isHttpUrl);
  required('VITE_SUPPORT_EMAIL', s.supportEmail, isEmail);
  // After an optional plus, at least six digits, blanks, brackets or hyphens; blanks count towards
  // the six.
  required('VITE_SUPPORT_PHONE', s.supportPhone, (v) => /^\+?[\d\s()-]{6,}$/.test(v));
  optional('VITE_TIMELINE_VIEWER_URL_PRODUCTION', s.timelineViewerUrlProduction, isHttpUrl);
  optional('VITE_TIMELINE_VIEWER_URL_DEVELOPMENT', s.timelineViewerUrlDevelopment, isHttpUrl);
  required('VITE_ACCOUNTING_INBOX_EMAIL_PRODUCTION', s.accountingInboxEmailProduction, isEmail);
  required('VITE_ACCOUNTING_INBOX_EMAIL_DEVELOPMENT', s.accountingInboxEmailDevelopment, isEmail);
  required('VITE_WEB_APP_URL_PRODUCTION', s.webAppUrlProduction, isHttpUrl);
  // Optional, unlike the production address, because computeEnvironment falls back to the page's
  // own origin outside production.
  optional('VITE_WEB_APP_URL_DEVELOPMENT', s.webAppUrlDevelopment, isHttpUrl);
  return problems;
}

/** Names every missing or malformed setting in the console; never throws. */
export function reportSettingProblems(
  problems: SettingProblem[],
  log: Pick<Console, 'error'> = console,
): void {
  // Prints the setting's name and the kind of problem but not its value, so a malformed key or
  // token does not end up in the console.
  for (const { setting, problem } of problems) {
    log.error(`Setting ${setting} is ${problem}; check .env or the build environment.`);
  }
}
