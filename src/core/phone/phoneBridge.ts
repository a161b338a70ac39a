/**
 * The phone app's bridge, as its own script defines it on the window. This module is the
 * only place that touches that global; everything else asks it through `getPhoneBridge`.
 */
export type DevicePlatform = 'iOS' | 'Android';

export interface PushMessage {
  messageType?: string;
  title?: string;
  body?: string;
  aps?: { alert?: { title?: string; body?: string } };
  portcallId?: string;
  [field: string]: unknown;
}

type ErrorCallback = (error: unknown) => void;

/** Push and app-analytics plugin. */
export interface PushPlugin {
  hasPermission(onAnswer: (granted: boolean) => void): void;
  grantPermission(onAnswer: (granted: boolean) => void, onError: ErrorCallback): void;
  onTokenRefresh(onToken: (token: string) => void, onError: ErrorCallback): void;
  onMessageReceived(onMessage: (message: PushMessage) => void, onError: ErrorCallback): void;
  unregister(): void;
  isAnalyticsCollectionEnabled(onAnswer: (enabled: boolean) => void, onError: ErrorCallback): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
  setScreenName(name: string): void;
  logEvent(name: string, params: Record<string, unknown>): void;
}

export interface LocalNotification {
  id: number;
  title: string;
  text: string;
  foreground: boolean;
}

export interface LocalNotificationPlugin {
  schedule(notification: LocalNotification): void;
  clearAll(): void;
  fireQueuedEvents(): void;
}

export interface StatusBarPlugin {
  overlaysWebView(overlay: boolean): void;
  backgroundColorByHexString(color: string): void;
}

/** Protected key-value store for credentials (keychain or keystore). */
export interface SecureStoragePlugin {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PhoneBridge {
  platform: DevicePlatform;
  onDeviceReady(listener: () => void): void;
  statusBar?: StatusBarPlugin;
  push?: PushPlugin;
  localNotifications?: LocalNotificationPlugin;
  secureStorage?: SecureStoragePlugin;
  /** Opens an address outside the web view (store pages, outside viewers). */
  openExternal?(url: string): void;
}

/** The global name under which the phone app's script publishes its bridge. */
const PHONE_BRIDGE_GLOBAL = 'quaymarkPhoneBridge';

type BridgeWindow = Window & { [PHONE_BRIDGE_GLOBAL]?: PhoneBridge };

let override: PhoneBridge | null | undefined;

export function getPhoneBridge(): PhoneBridge | undefined {
  if (override !== undefined) return override ?? undefined;
  if (typeof window === 'undefined') return undefined;
  return (window as BridgeWindow)[PHONE_BRIDGE_GLOBAL];
}

/** For tests: put a fake bridge in place (or `null` for none); `undefined` restores the real lookup. */
export function setPhoneBridgeForTests(bridge: PhoneBridge | null | undefined): void {
  override = bridge;
}

export const isPhoneApp = (): boolean => getPhoneBridge() !== undefined;

export const getDevicePlatform = (): DevicePlatform | undefined => getPhoneBridge()?.platform;
