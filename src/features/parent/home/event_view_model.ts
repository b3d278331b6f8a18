// The school's events and the user's answer to each (going or not going). Every answer the
// server accepted is remembered on the device, so it shows even when the server's list does not
// carry it. The parent home shows the events, answers them, and polls them each second.
import { debugLog, errorText } from '../../../core/debug_log';
import type { EventModel } from '../../../core/models/models';
import { preferencesPort, type PreferencesPort } from '../../../core/platform/preferences_port';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import {
  forgetStored,
  keepEqualItems,
  modelKey,
  refreshOnce,
  SignOutGuard,
} from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';

/** The server operations this view model uses. */
export type EventApi = Pick<ApiService, 'getEvents' | 'respondToEvent'>;

/** Followed by an event id: the answer ("going" or "not_going") the server accepted. */
export const EVENT_PARTICIPATION_PREFIX = 'event_participation_';
const POLL_MS = 1_000;
const GOING_ANSWERS = ['going', 'oui', 'yes'];

export type ParticipationStatus = 'going' | 'not_going';

/** The status sent for an answer: "going" for going, oui and yes in any case, else "not_going". */
export function participationOf(answer: string): ParticipationStatus {
  return GOING_ANSWERS.includes(answer.toLowerCase()) ? 'going' : 'not_going';
}

export class EventViewModel extends ChangeNotifier implements HoldsUserData {
  events: EventModel[] = [];
  /** Answers given on this device, by event id. */
  participationStatuses = new Map<string, string>();
  isRefreshing = false;

  private readonly _timer = new PollingTimer();
  // An answer for the previous account is dropped when it arrives.
  private readonly _signOut = new SignOutGuard();

  constructor(
    private readonly _api: EventApi = ApiService.instance,
    private readonly _preferences: PreferencesPort = preferencesPort.get(),
  ) {
    super();
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  /** Loads the stored answers, then the events. */
  async init(): Promise<void> {
    await this._loadCachedParticipationStatuses();
    await this.fetchEvents();
  }

  async fetchEvents({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const session = this._signOut.ticket();
    if (!silent) this.notifyListeners();
    try {
      const fetched = await this._api.getEvents();
      if (!this._signOut.isCurrent(session)) return;
      // The server's answer wins over the stored one, which wins over the previous list's.
      const fallback = new Map<string, string | undefined>();
      for (const event of this.events) fallback.set(event.id, event.participationStatus);
      for (const [id, status] of this.participationStatuses) fallback.set(id, status);
      const fresh = fetched.map((event) => {
        // An empty answer from the server counts as none.
        if ((event.participationStatus ?? '') !== '') return event;
        const status = fallback.get(event.id);
        return status !== undefined ? event.copyWith({ participationStatus: status }) : event;
      });
      // Unchanged events keep their objects, so a poll that brings nothing new changes no card.
      this.events = keepEqualItems(this.events, fresh, (event) => event.id, modelKey);
    } catch (failure) {
      debugLog(`Error fetching events: ${errorText(failure)}`);
    }
    if (!silent && this._signOut.isCurrent(session)) this.notifyListeners();
  }

  /** Sends the answer; true when the server accepted it. */
  async respondToEvent(eventId: string, answer: string): Promise<boolean> {
    try {
      const status = participationOf(answer);
      const accepted = await this._api.respondToEvent(eventId, status);
      if (!accepted) return false;
      try {
        await this._preferences.setString(EVENT_PARTICIPATION_PREFIX + eventId, status);
        this.participationStatuses.set(eventId, status);
        debugLog(`Saved participation status for ${eventId}: ${status}`);
      } catch (failure) {
        debugLog(`Error saving participation status: ${errorText(failure)}`);
      }
      const index = this.events.findIndex((event) => event.id === eventId);
      if (index >= 0) {
        this.events = this.events.map((event, at) =>
          at === index ? event.copyWith({ participationStatus: status }) : event,
        );
        this.notifyListeners();
      }
      return true;
    } catch (failure) {
      debugLog(`Error responding to event: ${errorText(failure)}`);
      this.notifyListeners();
      return false;
    }
  }

  startPolling(): void {
    this._timer.start(POLL_MS, () => this.refreshSilent(), 'Event polling failed: ');
    debugLog('Event polling started (1s interval)');
  }

  async refreshSilent(): Promise<void> {
    await refreshOnce(this, () => this.fetchEvents({ silent: true }));
  }

  stopPolling(): void {
    this._timer.stop();
    debugLog('Event polling stopped');
  }

  /** Sign-out: the next account never sees this one's events. */
  clearUserData(): void {
    this._signOut.signOut();
    this.events = [];
    this.participationStatuses = new Map();
    void forgetStored(this._preferences, [], [EVENT_PARTICIPATION_PREFIX]);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private async _loadCachedParticipationStatuses(): Promise<void> {
    this.participationStatuses = new Map();
    try {
      const keys = await this._preferences.keys();
      let loaded = 0;
      for (const key of keys) {
        if (!key.startsWith(EVENT_PARTICIPATION_PREFIX)) continue;
        const id = key.slice(EVENT_PARTICIPATION_PREFIX.length);
        const value = await this._preferences.getString(key);
        if (value === null) continue;
        this.participationStatuses.set(id, value);
        loaded += 1;
        debugLog(`Loaded participation status for ${id}: ${value}`);
      }
      debugLog(`Loaded ${loaded} cached participation statuses`);
    } catch (failure) {
      debugLog(`Error loading cached participation statuses: ${errorText(failure)}`);
    }
  }
}
