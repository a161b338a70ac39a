/*
 * Turns facts about the page (host, origin, phone app, platform, pixel ratio) and the build's
 * settings into one flat record of constants. environmentName picks the environment first;
 * computeEnvironment then uses that choice to select between production and development values.
 * Both are pure functions that read no globals, so tests can pass in any combination.
 */
import type { DevicePlatform } from '../phone/phoneBridge';
import type { RawSettings } from './settings';

export type EnvironmentName = 'production' | 'development' | 'localhost';

export interface EnvironmentInput {
  hostname: string;
  /** The address this page runs on ("" outside a browser). */
  origin: string;
  inPhoneApp: boolean;
  /**
   * Matters only together with inPhoneApp: in a browser the store links are web links whatever the
   * platform.
   */
  platform: DevicePlatform | undefined;
  devicePixelRatio: number;
  /**
   * Expected as readSettings delivers them, trimmed and with base addresses free of trailing
   * slashes; the tile address below appends "/maps" directly.
   */
  settings: RawSettings;
}

export interface Environment {
  IN_PHONE_APP: boolean;
  ENVIRONMENT: EnvironmentName;
  BACKEND_URL: string;
  AUTH_BACKEND_URL: string;
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  IS_RETINA: boolean;
  MAP_TILE_API_KEY: string;
  /**
   * A template, not an address to fetch: {z}, {x} and {y} are still to be filled in, and the tile
   * key is already in its query.
   */
  RASTER_TILE_URL: string;
  VECTOR_MAP_ACCESS_TOKEN: string;
  /** Where the vector map styles are kept, one "<MAP TYPE>.json" each; empty when not set. */
  VECTOR_MAP_STYLE_BASE_URL: string;
  ERROR_REPORTING_DSN: string;
  WEB_ANALYTICS_TRACKING_ID: string;
  TAG_MANAGER_ID: string;
  TAG_MANAGER_SCRIPT_URL: string;
  SUPPORT_EMAIL: string;
  SUPPORT_PHONE: string;
  /** The outside ship-timeline viewer's base address, ending with "/"; empty when not set. */
  TIMELINE_VIEWER_URL: string;
  /** The accounting system's inbox that takes in invoices. */
  ACCOUNTING_INBOX_EMAIL: string;
  /** The web app's own base address, without a trailing slash. */
  WEB_APP_URL: string;
}

export function environmentName(
  hostname: string,
  inPhoneApp: boolean,
  productionHostPart: string,
): EnvironmentName {
  // The order matters: the phone app comes first, since a page inside it may run on "localhost"
  // and must still be production. The empty check is needed because includes('') is true for any
  // host.
  if (inPhoneApp || (productionHostPart !== '' && hostname.includes(productionHostPart))) return 'production';
  // A substring test, so "localhost:5173" counts as well.
  if (hostname.includes('localhost')) return 'localhost';
  return 'development';
}

const withTrailingSlash = (url: string): string => (url && !url.endsWith('/') ? `${url}/` : url);

/** Every environment setting, computed once from the host and the build's settings. */
export function computeEnvironment(input: EnvironmentInput): Environment {
  const { settings: s } = input;
  const name = environmentName(input.hostname, input.inPhoneApp, s.productionHostPart);
  // Decides each production/development pair below, so localhost shares the development values.
  // WEB_APP_URL falls back to the page's origin only outside production; in production an empty
  // setting stays empty.
  const production = name === 'production';
  const isRetina = input.devicePixelRatio > 1;
  // Encoded because the ids are placed inside store addresses, where a stray "&" or "/" would
  // change the link.
  const appStoreId = encodeURIComponent(s.iosAppStoreId);
  const packageId = encodeURIComponent(s.androidPackageId);
  return {
    IN_PHONE_APP: input.inPhoneApp,
    ENVIRONMENT: name,
    BACKEND_URL: production ? s.backendUrlProduction : s.backendUrlDevelopment,
    AUTH_BACKEND_URL: production ? s.authBackendUrlProduction : s.authBackendUrlDevelopment,
    APP_STORE_URL:
      input.inPhoneApp && input.platform === 'iOS'
        ? `itms-apps://itunes.apple.com/app/id${appStoreId}`
        : `https://apps.apple.com/app/id${appStoreId}`,
    PLAY_STORE_URL:
      input.inPhoneApp && input.platform === 'Android'
        ? `market://details?id=${packageId}`
        : `https://play.google.com/store/apps/details?id=${packageId}`,
    IS_RETINA: isRetina,
    MAP_TILE_API_KEY: s.mapTileApiKey,
    RASTER_TILE_URL: `${s.rasterTileBaseUrl}/maps/${encodeURIComponent(s.rasterTileStyleId)}/{z}/{x}/{y}${
      isRetina ? '@2x' : ''
    }.png?key=${encodeURIComponent(s.mapTileApiKey)}`,
    VECTOR_MAP_ACCESS_TOKEN: s.vectorMapAccessToken,
    VECTOR_MAP_STYLE_BASE_URL: s.vectorMapStyleBaseUrl,
    ERROR_REPORTING_DSN: s.errorReportingDsn,
    WEB_ANALYTICS_TRACKING_ID: s.webAnalyticsTrackingId,
    TAG_MANAGER_ID: s.tagManagerId,
    TAG_MANAGER_SCRIPT_URL: s.tagManagerScriptUrl,
    SUPPORT_EMAIL: s.supportEmail,
    SUPPORT_PHONE: s.supportPhone,
    TIMELINE_VIEWER_URL: withTrailingSlash(
      production ? s.timelineViewerUrlProduction : s.timelineViewerUrlDevelopment,
    ),
    ACCOUNTING_INBOX_EMAIL: production ? s.accountingInboxEmailProduction : s.accountingInboxEmailDevelopment,
    // Test and local sites are reached at many addresses: without a setting, the page's own one.
    WEB_APP_URL: production ? s.webAppUrlProduction : s.webAppUrlDevelopment || input.origin,
  };
}

/**
 * Keyed by EnvironmentName, so adding an environment without an icon fails to compile.
 */
export const FAVICONS: Record<EnvironmentName, string> = {
  production: '/favicon.ico',
  development: '/favicon-orange.ico',
  localhost: '/favicon-orange-blue.ico',
};

export const STATUS_BAR_COLOR = '#ff1b434b';

/**
 * Several entries are fragments that stop mid-sentence, one with a trailing space, so keep them
 * exactly as they are. The last is how JSON.parse complains about an HTML page; errorFromBody
 * keeps that text in its message for this reason.
 */
export const IGNORED_ERROR_MESSAGES = [
  'A server with the specified hostname could not be found.',
  'Failed to fetch',
  'The network connection was lost',
  'Token is invalid or expired',
  'A component is changing a controlled',
  'Can only update a mounted or mounting ',
  'Username / Password combination is not correct',
  'Expected bunker date is not in the future',
  "Unexpected token '<'",
] as const;

export const PACKAGE_INFO = { name: 'quaymark-frontend', version: '3.2.0' } as const;
