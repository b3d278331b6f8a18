// Local notifications in memory: channels, permission requests and every notification posted.
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannelSettings,
} from '../core/platform/local_notifications_port';

export interface MemoryLocalNotifications extends LocalNotificationsPort {
  readonly channels: NotificationChannelSettings[];
  /** Every notification posted, in order. */
  readonly posted: LocalNotification[];
  permissionRequests: number;
  initialized: { defaultIcon: string } | undefined;
  /** Makes every later `post` fail with the error, until set to undefined. */
  failPostWith(error: Error | undefined): void;
}

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  let postFailure: Error | undefined;
  const fake: MemoryLocalNotifications = {
    channels: [],
    posted: [],
    permissionRequests: 0,
    initialized: undefined,
    async createChannel(channel) {
      if (!fake.channels.some((existing) => existing.id === channel.id))
        fake.channels.push(channel);
    },
    async requestPermission() {
      fake.permissionRequests += 1;
    },
    async initialize(settings) {
      fake.initialized = settings;
    },
    async post(notification) {
      if (postFailure) throw postFailure;
      fake.posted.push(notification);
    },
    failPostWith(error) {
      postFailure = error;
    },
  };
  return fake;
}
