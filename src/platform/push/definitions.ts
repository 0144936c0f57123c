/**
 * The push service as the app uses it: registration with the vendor channels of Android phones,
 * the device token, the service's own badge numbers, and the events it sends.
 */

/** A notice as the service hands it over: outside data, read field by field. */
export type PushNotice = Record<string, unknown>;

/** The app's handlers of the service's events; one set at a time. */
export interface PushHandlers {
  /** The service reported the device token. */
  tokenRegistered(token: string): void;
  /** A registration has ended, with or without a token (read it with `getToken`). */
  registrationDone(result: string): void;
  unregistered(result: string): void;
  /** A notice arrived on this phone. */
  notificationReceived(notice: PushNotice): void;
  /** A message that shows no notice arrived. */
  messageReceived(message: PushNotice): void;
  badgeSet(result: string): void;
  accountOrTagBound(result: string): void;
  accountOrTagUnbound(result: string): void;
  boundUpdated(result: string): void;
  boundCleared(result: string): void;
  /** The user tapped a notice. */
  notificationClicked(notice: PushNotice): void;
}

/** The events in the order their handlers are installed. */
export const PUSH_EVENTS = [
  'tokenRegistered',
  'registrationDone',
  'unregistered',
  'notificationReceived',
  'messageReceived',
  'badgeSet',
  'accountOrTagBound',
  'accountOrTagUnbound',
  'boundUpdated',
  'boundCleared',
  'notificationClicked',
] as const satisfies readonly (keyof PushHandlers)[];

export interface PushPlugin {
  /** Switches the client's own debug logging on or off. */
  setDebug(enabled: boolean): Promise<void>;
  /** Installs `handlers` in place of the earlier set; the returned function removes them while still installed. */
  setHandlers(handlers: PushHandlers): () => void;
  /** Whether the phone runs OPPO's system (Android; false elsewhere). */
  isOppoRom(): Promise<boolean>;
  enableOppoNotification(): Promise<void>;
  setOppoAppId(id: string): Promise<void>;
  setOppoAppKey(key: string): Promise<void>;
  /** Whether the phone runs MIUI (Android; false elsewhere). */
  isMiuiRom(): Promise<boolean>;
  setXiaomiAppId(id: string): Promise<void>;
  setXiaomiAppKey(key: string): Promise<void>;
  /** Turns on the vendor channels configured so far (Android). */
  enableVendorChannels(): Promise<void>;
  /** Starts a registration; the registration-done event follows when it has ended. */
  start(accessId: string, accessKey: string): Promise<void>;
  /** The device token; "" while the phone is not registered. */
  getToken(): Promise<string>;
  /** The service's badge number and its app badge number (iOS only; nothing elsewhere). */
  setBadge(count: number): Promise<void>;
  setAppBadge(count: number): Promise<void>;
  /** Stops the service: no further notices reach this phone until a registration runs again. */
  stop(): Promise<void>;
}
