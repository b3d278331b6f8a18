// The signed-in user's notifications: the list, and the quiet writes that mark them read or
// delete them (the caller is not told when a write fails).
import { debugLog } from '../debug_log';
import type { JsonMap } from '../models/json_reader';
import { NotificationModel } from '../models/models';
import { getList, quiet } from './api_rules';
import type { HttpClient } from './http_client';

export function getNotifications(
  http: HttpClient,
  userId: string | null,
): Promise<NotificationModel[]> {
  return getList(
    http,
    '/notifications',
    (item: JsonMap) => NotificationModel.fromJson(item, userId ?? undefined),
    'Failed to load notifications',
    { query: { limit: 100 }, variant: userId ?? '' },
  );
}

export function markNotificationRead(http: HttpClient, id: string): Promise<void> {
  return quiet('[API] markNotificationRead failed: ', undefined, async () => {
    await http.put('/notifications/read', { id });
  });
}

export function markAllNotificationsRead(http: HttpClient): Promise<void> {
  return quiet('[API] markAllNotificationsRead failed: ', undefined, async () => {
    await http.put('/notifications/read');
  });
}

/** An empty id names no notification: nothing is sent for it. */
export async function deleteNotification(http: HttpClient, id: string): Promise<void> {
  const prefix = '[API] deleteNotification failed: ';
  if (id === '') {
    debugLog(prefix + 'no notification id');
    return;
  }
  return quiet(prefix, undefined, async () => {
    await http.delete(`/notifications/${encodeURIComponent(id)}`);
  });
}

export function deleteAllNotifications(http: HttpClient): Promise<void> {
  return quiet('[API] deleteAllNotifications failed: ', undefined, async () => {
    await http.delete('/notifications');
  });
}
