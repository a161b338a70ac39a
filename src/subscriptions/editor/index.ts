export { SubscriptionBlock, type BlockClient, type SubscriptionBlockProps } from './SubscriptionBlock';
export { SubscriptionEventRow, type RowClient, type SubscriptionEventRowProps } from './SubscriptionEventRow';
