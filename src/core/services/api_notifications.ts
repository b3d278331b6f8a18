// The signed-in user's notifications: the list, and the quiet writes that mark them read or
// delete them (the caller is not told when a write fails).
import { debugLog } from '../debug_log';
import type { JsonMap } from '../models/json_reader';
import { NotificationModel } from '../models/models';
import type { ApiService } from './api_service';

export function getNotifications(
  api: ApiService,
  userId: string | null,
): Promise<NotificationModel[]> {
  return api._getList(
    '/notifications',
    (item: JsonMap) => NotificationModel.fromJson(item, userId ?? undefined),
    'Failed to load notifications',
    { query: { limit: 100 } },
  );
}

export function markNotificationRead(api: ApiService, id: string): Promise<void> {
  return api._quiet('[API] markNotificationRead failed: ', undefined, async () => {
    await api.http.put('/notifications/read', { id });
  });
}

export function markAllNotificationsRead(api: ApiService): Promise<void> {
  return api._quiet('[API] markAllNotificationsRead failed: ', undefined, async () => {
    await api.http.put('/notifications/read');
  });
}

/** An empty id names no notification: nothing is sent for it. */
export async function deleteNotification(api: ApiService, id: string): Promise<void> {
  const prefix = '[API] deleteNotification failed: ';
  if (id === '') {
    debugLog(prefix + 'no notification id');
    return;
  }
  return api._quiet(prefix, undefined, async () => {
    await api.http.delete(`/notifications/${encodeURIComponent(id)}`);
  });
}

export function deleteAllNotifications(api: ApiService): Promise<void> {
  return api._quiet('[API] deleteAllNotifications failed: ', undefined, async () => {
    await api.http.delete('/notifications');
  });
}
