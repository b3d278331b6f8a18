// The signed-in user's in-app notifications: loaded from the server without those deleted on
// this device, refreshed every second by one app-wide polling timer, and changed locally at
// once by the user's actions before the server is told. Listeners are told exactly when the
// ids or read flags of the list change, and around a visible (non-silent) load.
import { debugLog } from '../../../core/debug_log';
import type { NotificationModel } from '../../../core/models/models';
import { preferencesPort, type PreferencesPort } from '../../../core/platform/preferences_port';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import {
  forgetStored,
  keepIfEqual,
  modelsKey,
  refreshOnce,
  SignOutGuard,
} from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { register } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';

/** The server operations this view model uses; their writes log their own failures. */
export interface NotificationApi {
  getNotifications(userId: string | null): Promise<NotificationModel[]>;
  markNotificationRead(id: string): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
  deleteNotification(id: string): Promise<void>;
  deleteAllNotifications(): Promise<void>;
}

export const DELETED_NOTIFICATION_IDS_KEY = 'deleted_notification_ids';
const POLL_MS = 1_000;

/** Whether two lists differ in length, or in an item's id or read flag. */
function idsOrFlagsChanged(
  fresh: readonly NotificationModel[],
  current: readonly NotificationModel[],
) {
  if (fresh.length !== current.length) return true;
  return fresh.some(
    (item) => !current.some((old) => old.id === item.id && old.isRead === item.isRead),
  );
}

export class NotificationViewModel extends ChangeNotifier implements HoldsUserData {
  notifications: NotificationModel[] = [];
  isLoading = false;
  isRefreshing = false;
  /** The signed-in user whose read flags the list carries; set by the notification centre. */
  userId: string | null = null;

  private readonly _timer = new PollingTimer();
  // An answer for the previous account is dropped when it arrives.
  private readonly _signOut = new SignOutGuard();

  constructor(
    private readonly _api: NotificationApi,
    private readonly _preferences: PreferencesPort = preferencesPort.get(),
  ) {
    super();
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  get unreadCount(): number {
    return this.notifications.filter((item) => !item.isRead).length;
  }

  async fetchNotifications({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const session = this._signOut.ticket();
    if (!silent) {
      this.isLoading = true;
      this.notifyListeners();
    }
    try {
      const fetched = await this._api.getNotifications(this.userId);
      const deleted = new Set(await this._deletedIds());
      if (!this._signOut.isCurrent(session)) return;
      const fresh = fetched.filter((item) => !deleted.has(item.id));
      const changed = idsOrFlagsChanged(fresh, this.notifications);
      // An identical answer keeps the current objects, so nothing downstream sees a change.
      this.notifications = keepIfEqual(this.notifications, fresh, modelsKey);
      if (changed) this.notifyListeners();
    } catch {
      // A failed load keeps the list on screen; polling tries again on the next tick.
    } finally {
      if (!silent && this._signOut.isCurrent(session)) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  startPolling(): void {
    this._timer.start(POLL_MS, () => this.refreshSilent(), 'Notification polling failed: ');
    debugLog('Notification polling started (1s interval)');
  }

  async refreshSilent(): Promise<void> {
    await refreshOnce(this, () => this.fetchNotifications({ silent: true }));
  }

  stopPolling(): void {
    this._timer.stop();
    debugLog('Notification polling stopped');
  }

  async markAsRead(id: string): Promise<void> {
    if (id === '') return;
    const index = this.notifications.findIndex((item) => item.id === id);
    if (index < 0 || this.notifications[index].isRead) return;
    this.notifications = this.notifications.map((item, at) =>
      at === index ? item.copyWith({ isRead: true }) : item,
    );
    this.notifyListeners();
    await this._api.markNotificationRead(id);
  }

  async markAllAsRead(): Promise<void> {
    this.notifications = this.notifications.map((item) => item.copyWith({ isRead: true }));
    this.notifyListeners();
    await this._api.markAllNotificationsRead();
  }

  async deleteNotification(id: string): Promise<void> {
    // An empty id names no notification: it is neither stored nor sent to the server.
    if (id === '') return;
    const before = this.notifications;
    this.notifications = before.filter((item) => item.id !== id);
    this.notifyListeners();
    try {
      const stored = await this._deletedIds();
      if (!stored.includes(id)) await this._saveDeletedIds([...stored, id]);
    } catch {
      this.notifications = before;
      this.notifyListeners();
      return;
    }
    await this._api.deleteNotification(id);
  }

  /** Deletes the whole list, whatever the centre's filter or search shows. */
  async deleteAllNotifications(): Promise<void> {
    const before = this.notifications;
    this.notifications = [];
    this.notifyListeners();
    try {
      const stored = await this._deletedIds();
      const added = before.map((item) => item.id).filter((id) => id !== '');
      const merged = [...stored];
      for (const id of added) if (!merged.includes(id)) merged.push(id);
      await this._saveDeletedIds(merged);
    } catch {
      this.notifications = before;
      this.notifyListeners();
      return;
    }
    await this._api.deleteAllNotifications();
  }

  /** Sign-out: the next account never sees this one's notifications. */
  clearUserData(): void {
    this._signOut.signOut();
    this.notifications = [];
    this.userId = null;
    void forgetStored(this._preferences, [DELETED_NOTIFICATION_IDS_KEY]);
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private async _deletedIds(): Promise<string[]> {
    return (await this._preferences.getStringList(DELETED_NOTIFICATION_IDS_KEY)) ?? [];
  }

  private _saveDeletedIds(ids: readonly string[]): Promise<void> {
    return this._preferences.setStringList(DELETED_NOTIFICATION_IDS_KEY, ids);
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const notificationRegistration = register(
  NotificationViewModel,
  () => new NotificationViewModel(ApiService.instance),
);
