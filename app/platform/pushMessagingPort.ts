// The push messaging service's shapes, shared by the device binding, the web stand-in and the test fake.
import { isRecord, safeEntries } from '@/base/values/records';

/** The notification part of a push message: the texts of the system notification. */
export interface PushNotificationTexts {
  title?: string;
  body?: string;
  Title?: string;
  Body?: string;
}

/**
 * A push message as the app receives it. Every value of the data part is a text; `Data` and `Message`
 * hold JSON texts.
 */
export interface PushData {
  notification?: PushNotificationTexts;
  data?: Partial<Record<string, string>>;
}

/** The messaging service's permission states; only "authorized" and "provisional" deliver notifications. */
export type PushAuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type Unsubscribe = () => void;

export interface PushMessagingPort {
  /** The device's messaging token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushData) => void): Unsubscribe;
  /** Notifications the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushData) => void): Unsubscribe;
  /** Messages that arrive while the app is not in front (also in a launch without a user interface). */
  setBackgroundMessageHandler(handler: (message: PushData) => Promise<void>): void;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushData | null>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  hasPermission(): Promise<PushAuthorizationStatus>;
  requestPermission(): Promise<PushAuthorizationStatus>;
}

/** A message from outside, reduced to the shape above: records only, texts only. */
export function readPushData(value: unknown): PushData | null {
  if (!isRecord(value)) return null;
  return { notification: textsOf(value.notification), data: textsOf(value.data) };
}

function textsOf(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, field] of safeEntries(value)) {
    if (typeof field === 'string') texts[key] = field;
    else if (typeof field === 'number' || typeof field === 'boolean') texts[key] = String(field);
    else if (typeof field === 'object' && field !== null) texts[key] = JSON.stringify(field);
  }
  return texts;
}
