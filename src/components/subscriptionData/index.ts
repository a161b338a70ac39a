export {
  loadUserSubscriptionsWithTimes,
  useUserSubscriptions,
  userSubscriptionsQuery,
  type UserSubscriptions,
  type UserSubscriptionsClient,
} from './useUserSubscriptions';
export {
  loadDemoSubscriptions,
  useDemoSubscriptions,
  type DemoSubscriptionsClient,
} from './useDemoSubscriptions';
export { matchesMyPortcallsFilter } from './matchesMyPortcallsFilter';
export { portcallToSubscription } from './portcallToSubscription';
export { attachTimestamps } from './attachTimestamps';
export { demoPortcallIds, portcallIdsInQuery } from './queryStringIds';
export { clearAllSubscriptions, resetAllSubscriptionsToDefaults } from './bulkSubscriptions';
