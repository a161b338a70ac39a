import type { ScreenPrefetch } from '../../components/screen/screenProps';
import { queries } from '../../core/query/queries';
import { openingPerspective } from './usePageViewState';

/**
 * Asks for the port calls the page opens with as soon as the profile is in, beside the drawing
 * of the page; the page's own query then takes this answer (same key and request). A fleet
 * perspective reads no subscriptions, so nothing is asked for it.
 */
export function prefetchDashboard({ quaymarkApiService, queryClient, profile }: ScreenPrefetch): void {
  if (openingPerspective(profile.email, profile.roles) !== 'PORTCALL') return;
  void queryClient.prefetchQuery(queries.userSubscriptions(quaymarkApiService, profile.email));
}
