export { CommunicationSettings } from './communication';
