// The notification centre page, for parents and teachers: it sets the user on the
// notification view model, polls while open, and asks before each destructive action.
import { useCallback, useEffect, useState } from 'react';

import { UserRole } from '../../../core/models/models';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { overlays } from '../../../core/navigation/overlay_stack';
import { hapticsPort } from '../../../core/platform/haptics_port';
import { AppState } from '../../../core/providers/app_state';
import {
  useRead,
  useSelect,
  useViewModels,
  useWatch,
} from '../../../core/providers/view_model_hooks';
import { ConfirmationDialog } from '../../../core/ui/confirmation_dialog';
import { notificationRegistration, NotificationViewModel } from './notification_view_model';
import { filterKeysFor, type FilterKey } from './notification_filters';
import { NotificationsView } from './notifications_view';
import { debugLog, errorText } from '../../../core/debug_log';

/**
 * Takes the action's name first and returns the handler for catch, so each call site logs under
 * its own label.
 */
const logFailure = (what: string) => (failure: unknown) =>
  debugLog(`[NotificationsScreen] ${what} failed: ${errorText(failure)}`);

/** The swipe's question, with its own fixed texts and buttons. */
function askSwipeDelete(): Promise<boolean> {
  // Not awaited, so the dialog opens without waiting for the vibration.
  void hapticsPort.get().mediumImpact();
  // The answer travels through onClose: a defined result closes with that value, undefined counts
  // as a dismissal, and the last step turns all but true into false. onConfirm does nothing
  // because the deletion follows separately through onDelete.
  return overlays
    .open<boolean>(({ close, dismiss, closing }) => (
      <ConfirmationDialog
        title="Supprimer"
        message="Voulez-vous vraiment supprimer cette notification ?"
        confirmLabel="Supprimer"
        cancelLabel="Annuler"
        onConfirm={() => undefined}
        onClose={(result) => (result === undefined ? dismiss() : close(result))}
        closing={closing}
      />
    ))
    .then((answer) => answer === true);
}

/**
 * Built once at module level, so each render hands the hook the same array.
 */
const PAGE_VIEW_MODELS = [notificationRegistration];

export function NotificationsScreen() {
  // Comes before the hooks that read the view model, which is registered by the pages that use it.
  useViewModels(PAGE_VIEW_MODELS);
  const localizations = useLocalizations();
  const navigation = useNavigation();
  const viewModel = useWatch(NotificationViewModel);
  const appState = useRead(AppState);
  const user = useSelect(AppState, (state) => state.user);
  // Filter and search live in the page, not in the view model, so they start again at all and
  // empty whenever the page is mounted anew.
  const [selectedFilter, setSelectedFilter] = useState<FilterKey>('all');
  const [searchQuery, setSearchQuery] = useState('');

  // The user id is set first because a load reads it when it starts. The first load is visible and
  // raises the loading flag; the timer's later loads are silent. Leaving the page stops the timer,
  // while the list stays in the view model.
  useEffect(() => {
    viewModel.userId = appState.user?.id ?? null;
    viewModel.startPolling();
    // Load errors are already caught inside the view model; this handler logs whatever else
    // escapes, such as a listener that throws.
    viewModel.fetchNotifications().catch(logFailure('Loading'));
    return () => viewModel.stopPolling();
  }, [viewModel, appState]);

  // The callback stays the same object for as long as the view model does, so a re-render caused
  // by polling does not hand the rows a new one.
  const onTap = useCallback(
    (id: string) => void viewModel.markAsRead(id).catch(logFailure('Marking read')),
    [viewModel],
  );
  // Has no question of its own: the swipe has asked through askSwipeDelete before the row reports
  // the deletion.
  const onDelete = useCallback(
    (id: string) => void viewModel.deleteNotification(id).catch(logFailure('Deleting')),
    [viewModel],
  );

  // The action is handed to the dialog as a callback, so nothing is marked by the tap on the
  // header button itself.
  const onMarkAllRead = () => {
    void hapticsPort.get().mediumImpact();
    void ConfirmationDialog.show(
      localizations,
      localizations.translate('mark_all_read_btn'),
      'Voulez-vous marquer toutes les notifications comme lues ?',
      () => viewModel.markAllAsRead(),
    );
  };
  // Covers the whole list in the view model, including items that the current filter or search
  // hides.
  const onDeleteAll = () => {
    void hapticsPort.get().mediumImpact();
    void ConfirmationDialog.show(
      localizations,
      'Supprimer tout',
      'Voulez-vous vraiment supprimer toutes vos notifications ?',
      () => viewModel.deleteAllNotifications(),
    );
  };

  return (
    <NotificationsView
      notifications={viewModel.notifications}
      isLoading={viewModel.isLoading}
      unreadCount={viewModel.unreadCount}
      filterKeys={filterKeysFor(user?.role === UserRole.teacher)}
      selectedFilter={selectedFilter}
      searchQuery={searchQuery}
      translate={(key) => localizations.translate(key)}
      onBack={() => navigation.pop()}
      onSelectFilter={setSelectedFilter}
      onSearch={setSearchQuery}
      onTap={onTap}
      onMarkAllRead={onMarkAllRead}
      onDeleteAll={onDeleteAll}
      confirmSwipeDelete={askSwipeDelete}
      onDelete={onDelete}
    />
  );
}
