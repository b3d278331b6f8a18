// The phone's own notifications, posted by the app itself. On Android they go through the
// local-notifications plugin on one channel for messages; in the browser through the
// Notification API where the user allowed it. The browser side also keeps every posted
// notification in `window.__ovrenaPostedNotifications`, which the browser journeys read.
import { LocalNotifications } from '@capacitor/local-notifications';

import { definePort } from './port';

export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  /** Android importance level, 4 being high. */
  importance: 4;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** 0 to 99999; a later notification with the same id replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Android resource of the status-bar icon. */
  smallIcon: string;
}

export interface LocalNotificationsPort {
  /** Creates the channel unless the device already has one with its id. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Asks for the permission to post notifications; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** Prepares the service with the icon used when a notification names none. */
  initialize(settings: { defaultIcon: string }): Promise<void>;
  post(notification: LocalNotification): Promise<void>;
}

/** "@mipmap/ic_launcher" → "ic_launcher": the plugin takes bare resource names. */
function resourceName(resource: string): string {
  return resource.replace(/^@\w+\//, '');
}

export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  return {
    async createChannel(channel) {
      const { channels } = await LocalNotifications.listChannels();
      if (channels.some((existing) => existing.id === channel.id)) return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
        // No sound file named: the channel keeps the device's default notification sound.
      });
    },
    async requestPermission() {
      await LocalNotifications.requestPermissions();
    },
    // The plugin reads its default icon from the app's configuration, not at run time; every
    // notification names its icon itself.
    async initialize() {},
    async post(notification) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            smallIcon: resourceName(notification.smallIcon),
            autoCancel: true,
            ongoing: false,
            silent: false,
          },
        ],
      });
    },
  };
}

export interface PostedNotification {
  id: number;
  title: string;
  body: string;
}

declare global {
  interface Window {
    __ovrenaPostedNotifications?: PostedNotification[];
  }
}

/** The part of a window the browser side uses; the Notification API may be missing. */
export interface NotificationWindow {
  Notification?: typeof Notification;
  __ovrenaPostedNotifications?: PostedNotification[];
}

export function createWebLocalNotifications(
  target: NotificationWindow = window,
): LocalNotificationsPort {
  const posted = (target.__ovrenaPostedNotifications ??= []);
  const api = typeof target.Notification === 'function' ? target.Notification : undefined;
  return {
    async createChannel() {},
    async requestPermission() {
      if (api?.permission !== 'default') return;
      try {
        await api.requestPermission();
      } catch {
        // Browsers that refuse the question outside a user gesture: nothing is posted then.
      }
    },
    async initialize() {},
    async post({ id, title, body }) {
      posted.push({ id, title, body });
      if (api?.permission !== 'granted') return;
      try {
        new api(title, { body, tag: String(id) });
      } catch {
        // Some browsers allow notifications only from a service worker; the record stays.
      }
    },
  };
}

export const localNotificationsPort = definePort<LocalNotificationsPort>({
  native: createCapacitorLocalNotifications,
  web: () => createWebLocalNotifications(),
});
