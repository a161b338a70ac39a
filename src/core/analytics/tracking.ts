/*
 * Sends page views, events and the current user to the phone app's push plugin when there is one,
 * and otherwise to web analytics, never to both. Error reporting is told about the user in either
 * case. The plugin is looked up anew on each call, so a bridge that appears later is used from
 * then on.
 */
import { getErrorReporter } from '../reporting/errorReporter';
import type { UserProfile } from '../models/user';
import { getPhoneBridge } from '../phone/phoneBridge';
import { toSnakeCase } from './snakeCase';
import { getWebAnalytics, type AnalyticsEvent } from './webAnalytics';

export type { AnalyticsEvent };

const analyticsPlugin = () => getPhoneBridge()?.push;

/**
 * With " | " a terminal MCT with id t1 becomes "MCT | t1"; a missing list gives an empty one.
 */
const joined = (list: { name?: unknown; _id?: unknown }[] | undefined, separator: string): string[] =>
  (list ?? []).map((c) => `${String(c.name)}${separator}${String(c._id)}`);

/** The error-reporting user record for the signed-in user (and the acted-on one). */
function reportUserRecord(own: UserProfile, onBehalf?: UserProfile | null): Record<string, unknown> {
  // Roles and companies describe the acted-on user when there is one, but `email` stays that of
  // the signed-in user.
  const effective = onBehalf ?? own;
  return {
    email: own.email,
    username: onBehalf ? `ON_BEHALF_OF-${onBehalf.email}` : own.email,
    roles: effective.roles,
    agencies: joined(effective.agencies, ' - '),
    terminals: joined(effective.terminals, ' | '),
    convoyCompanies: joined(effective.convoyCompanies, ' | '),
    shippingCompanies: joined(effective.shippingCompanies, ' | '),
    ...(onBehalf ? { actedOnBehalfOf: onBehalf.email } : {}),
    onBehalf: Boolean(onBehalf),
  };
}

/**
 * Analytics is given `own` even when acting on behalf; `onBehalf` reaches the error reporter only.
 */
export function setUserContext(own: UserProfile, onBehalf?: UserProfile | null): void {
  const roleNames = (own.roles ?? []).map((r) => r.role);
  const plugin = analyticsPlugin();
  if (plugin) {
    plugin.setUserId(own.email);
    plugin.setUserProperty('userRole', roleNames.join(','));
  } else {
    getWebAnalytics().setUser(own.email, roleNames);
  }
  getErrorReporter().setUser(reportUserRecord(own, onBehalf));
}

export function trackPageView(path: string): void {
  const plugin = analyticsPlugin();
  if (plugin) plugin.setScreenName(path);
  else getWebAnalytics().pageView(path);
}

export function trackEvent(event: AnalyticsEvent): void {
  const plugin = analyticsPlugin();
  if (plugin) {
    plugin.logEvent(toSnakeCase(event.action), {
      category: event.category,
      action: event.action,
      label: event.label,
    });
  } else {
    getWebAnalytics().event(event);
  }
}
