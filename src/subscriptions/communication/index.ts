export { CommunicationSettings } from './CommunicationSettings';
export { COMMUNICATION_SETTINGS_CATEGORY } from './useCompanyProfiles';
