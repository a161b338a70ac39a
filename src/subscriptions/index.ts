// What other features use of the subscriptions: the editor's blocks and rows, the port call's
// subscription records and their saving, and subscribing other users.
export { SubscriptionBlock, SubscriptionEventRow } from './editor';
export {
  useSubscriptionManager,
  withOnlyDetail,
  type SaveMethod,
  type SaveSubscriptionFn,
  type SubscriptionManager,
  type UserSubscription,
} from './records';
export { AddSubsForUsersButton } from './addForUsers/AddSubsForUsersButton';
