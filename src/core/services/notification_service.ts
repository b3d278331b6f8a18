// The phone's notifications for the app: one channel for messages, the permissions, a local
// notification for each push message that arrives in the foreground and for the app-wide
// socket, and the device's push token. Works through the push and local-notification ports.
import { debugLog, errorText } from '../debug_log';
import {
  localNotificationsPort,
  type LocalNotificationsPort,
  type NotificationChannelSettings,
} from '../platform/local_notifications_port';
import { pushPort, type PushMessage, type PushPort } from '../platform/push_port';

export const MESSAGE_CHANNEL: NotificationChannelSettings = {
  id: 'ovrena_messages',
  name: 'Messages',
  description: 'Notifications pour les nouveaux messages',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
};

const LAUNCHER_ICON = '@mipmap/ic_launcher';
const PUSH_DEFAULT_TITLE = 'Nouveau message';
// Notification ids are the posting second, kept below this bound.
const NOTIFICATION_ID_RANGE = 100_000;

/** The id of a notification posted at `nowMs`: whole seconds since 1970, modulo 100000. */
export function notificationIdAt(nowMs: number): number {
  return Math.floor(nowMs / 1000) % NOTIFICATION_ID_RANGE;
}

export class NotificationService {
  private static _instance: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  /** Forgets the single instance (tests, after swapping the ports). */
  static resetForTests(): void {
    NotificationService._instance = undefined;
  }

  private readonly _local: LocalNotificationsPort;
  private readonly _push: PushPort;
  private _initialized = false;
  // Nothing is posted while nobody is signed in; sign-in and sign-out move this switch.
  private _postingAllowed = false;

  private constructor(
    local: LocalNotificationsPort = localNotificationsPort.get(),
    push: PushPort = pushPort.get(),
  ) {
    this._local = local;
    this._push = push;
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** Allows local notifications while a user is signed in; the socket service sets it. */
  setPostingAllowed(allowed: boolean): void {
    this._postingAllowed = allowed;
  }

  /**
   * Prepares notifications once. A failing step ends it with that failure and the flag stays
   * set, so a second call never retries.
   */
  async init(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    await this._local.createChannel(MESSAGE_CHANNEL);
    await this._local.requestPermission();
    await this._local.initialize({ defaultIcon: LAUNCHER_ICON });
    await this._push.requestPermission();
    await this._push.onForegroundMessage((message) => this._onForegroundPush(message));
    debugLog('[NotificationService] initialized');
  }

  /** Posts one local notification; the service's failures reach the caller. */
  async show(title: string, body: string): Promise<void> {
    if (!this._postingAllowed) return;
    await this._local.post({
      id: notificationIdAt(Date.now()),
      title,
      body,
      channelId: MESSAGE_CHANNEL.id,
      smallIcon: LAUNCHER_ICON,
    });
  }

  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null> {
    return this._push.getToken();
  }

  private _onForegroundPush(message: PushMessage): void {
    const part = message.notification;
    if (!part) return;
    this.show(part.title ?? PUSH_DEFAULT_TITLE, part.body ?? '').catch((failure: unknown) =>
      debugLog(`[NotificationService] show failed: ${errorText(failure)}`),
    );
  }
}
