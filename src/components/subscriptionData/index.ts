export {
  useUserSubscriptions,
  type UserSubscriptions,
  type UserSubscriptionsClient,
} from './useUserSubscriptions';
export { useDemoSubscriptions, type DemoSubscriptionsClient } from './useDemoSubscriptions';
export { matchesMyPortcallsFilter } from './matchesMyPortcallsFilter';
export { demoPortcallIds, portcallIdsInQuery } from './queryStringIds';
export { clearAllSubscriptions, resetAllSubscriptionsToDefaults } from './bulkSubscriptions';
