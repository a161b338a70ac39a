export { BargeEventsDialog, type BargeEventsDialogProps } from './BargeEventsDialog';
export { EmailNoteDialog, type EmailNoteDialogProps } from './EmailNoteDialog';
export { InstallAppDialog } from './InstallAppDialog';
export { MissedBargeEventsDialog, type MissedBargeEventsDialogProps } from './MissedBargeEventsDialog';
export { MissedBargeFormRow, type MissedBargeFormRowProps } from './MissedBargeFormRow';
export { MissingInfoDialog, type MissingContact } from './MissingInfoDialog';
export {
  ModalSelectExchangeSpecificShip,
  ModalSelectShipSailingArranged,
  type ModalSelectLinkedPortcallProps,
} from './ModalSelectLinkedPortcall';
export { activeMembers, bargeGroupDetails, memberDetail, runGroupSaves } from './groupSaves';
export { findEtaEvent, futureEta, isMissedFormValid } from './missedBarge';
