import type { EnvironmentName } from '../../core/env';

/** The document title: "☆ " while acting on behalf, the page's title, " - ", the product, " DEV" on development. */
export function composeTitle(
  title: string,
  appName: string,
  actingOnBehalf: boolean,
  environment: EnvironmentName,
): string {
  return `${actingOnBehalf ? '☆ ' : ''}${title} - ${appName}${environment === 'development' ? ' DEV' : ''}`;
}
