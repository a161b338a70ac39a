/*
 * Reads, checks and computes the environment once when the module is first imported, then exports
 * each value under its own name. Importing it has a side effect: setting problems go to the
 * console.
 */
import { getDevicePlatform, isPhoneApp } from '../phone/phoneBridge';
import { computeEnvironment } from './environment';
import { readSettings, reportSettingProblems, validateSettings } from './settings';

export { FAVICONS, IGNORED_ERROR_MESSAGES, PACKAGE_INFO, STATUS_BAR_COLOR } from './environment';
export type { EnvironmentName } from './environment';

const settings = readSettings(import.meta.env);
// Only logs: loading goes on with the settings as they are, so a missing one shows up as an empty
// string in the exports below.
reportSettingProblems(validateSettings(settings));

// Computed once at load, before anything else runs; never changes afterwards.
const env = computeEnvironment({
  hostname: typeof window === 'undefined' ? 'localhost' : window.location.hostname,
  origin: typeof window === 'undefined' ? '' : window.location.origin,
  inPhoneApp: isPhoneApp(),
  platform: getDevicePlatform(),
  devicePixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  settings,
});

/**
 * A field added to Environment cannot be imported from here until it is also listed.
 */
export const {
  IN_PHONE_APP,
  ENVIRONMENT,
  BACKEND_URL,
  AUTH_BACKEND_URL,
  APP_STORE_URL,
  PLAY_STORE_URL,
  IS_RETINA,
  MAP_TILE_API_KEY,
  RASTER_TILE_URL,
  VECTOR_MAP_ACCESS_TOKEN,
  VECTOR_MAP_STYLE_BASE_URL,
  ERROR_REPORTING_DSN,
  WEB_ANALYTICS_TRACKING_ID,
  TAG_MANAGER_ID,
  TAG_MANAGER_SCRIPT_URL,
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  TIMELINE_VIEWER_URL,
  ACCOUNTING_INBOX_EMAIL,
  WEB_APP_URL,
} = env;
