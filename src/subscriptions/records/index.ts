export type {
  SaveDone,
  SaveMethod,
  SaveSubscriptionFn,
  SubscriptionManager,
  SubscriptionRecord,
  ToggleLoadingFn,
  UserSubscription,
} from './types';
export { findSubscriptionDetail, isSavedRecord, loadingMarker, withOnlyDetail } from './details';
export {
  EXCHANGE_SPECIFIC,
  SAILING_ARRANGED_SPECIFIC,
  buildMediumToggleSave,
  buildShiftingCopy,
  isLinkedEvent,
  needsShiftingCopy,
  planMediumToggle,
  type LinkedEventType,
  type MediumToggleContext,
  type MediumToggleSave,
  type MediumToggleStep,
} from './mediumToggle';
export { createSaveQueue, type SaveQueue } from './saveQueue';
export { useSaveQueue } from './useSaveQueue';
export {
  saveMediumToggle,
  toggleEventMedium,
  type MediumToggleDialogStep,
  type MediumToggleRow,
} from './toggleEventMedium';
export { useSubscriptionManager } from './useSubscriptionManager';
