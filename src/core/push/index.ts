export {
  initPushMessaging,
  registerFcmId,
  unregisterPush,
  deleteFcmAndLogout,
  hasPushMessaging,
} from './pushMessaging';
export type { Navigate } from './pushMessaging';
export { readPushMessage, portcallDetailsPath, type PushMessageAction } from './pushMessage';
export type { PushApi } from './pushApi';
export { logPhoneAppError } from '../errors/reporting';
