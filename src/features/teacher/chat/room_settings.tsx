// The settings sheet of a teacher room and its two confirmations.
import {
  informationCircleOutline,
  notificationsOffOutline,
  notificationsOutline,
  trashOutline,
} from 'ionicons/icons';

import type { ClassModel } from '../../../core/models/models';
import type { Navigation } from '../../../core/navigation/navigation';
import { overlays } from '../../../core/navigation/overlay_stack';
import { ConfirmationDialog } from '../../../core/ui/confirmation_dialog';
import { openChatSheet, type SheetChoice } from '../../chat/widgets/chat_sheet';
import { GroupInfoScreen } from './group_info_screen';
import type { RoomRows } from './teacher_room_messages';
import type { AppState } from '../../../core/providers/app_state';

/**
 * The one method these functions need. They are plain functions that cannot call hooks, so the
 * caller hands in the localizations it already has.
 */
interface Translator {
  translate(key: string): string;
}

/**
 * The work hangs on onConfirm, not on the returned result. A dialog closed with undefined is
 * dismissed without an answer, while true or false is passed on as the overlay's result.
 */
function confirm(t: Translator, title: string, confirmLabel: string, onConfirm: () => void) {
  return overlays.open<boolean>(({ close, dismiss, closing }) => (
    <ConfirmationDialog
      title={title}
      message={t.translate('confirm_delete_msg')}
      confirmLabel={confirmLabel}
      cancelLabel={t.translate('cancel_uppercase')}
      closing={closing}
      onConfirm={onConfirm}
      onClose={(result) => (result === undefined ? dismiss() : close(result))}
    />
  ));
}

/**
 * Counts below two take the singular, giving "1 message" but "3 messages" in English.
 */
export function confirmDeleteSelected(t: Translator, count: number, onConfirm: () => void) {
  const word = t.translate(count < 2 ? 'message' : 'messages').toLowerCase();
  return confirm(t, `${count} ${word}`, t.translate('delete_selected_btn'), onConfirm);
}

export function confirmDeleteAll(t: Translator, onConfirm: () => void) {
  return confirm(t, t.translate('clear_chat'), t.translate('clear_chat'), onConfirm);
}

/**
 * Navigation and app state come in as values because the sheet is opened from a click handler,
 * where hooks cannot run.
 */
export interface ChatSettingsOptions {
  localizations: Translator;
  name: string;
  classModel?: ClassModel;
  /** The room whose live rows the group page reads. */
  room: RoomRows;
  navigation: Navigation;
  appState: AppState;
  onClear: () => void;
}

/**
 * The labels are worked out once, when the sheet opens.
 */
export function showChatSettings(o: ChatSettingsOptions) {
  const t = o.localizations;
  const appState = o.appState;
  // Muting is keyed by the room's name, the same key that toggleMuteChat receives below.
  const muted = appState.mutedChats.has(o.name);
  const choices: SheetChoice[] = [];
  if (o.classModel) {
    // A local constant keeps the narrowed type inside the callback, where TypeScript no longer
    // trusts the check on o.classModel.
    const classModel = o.classModel;
    choices.push({
      label: t.translate('voir_details'),
      icon: informationCircleOutline,
      onSelect: () =>
        o.navigation.push(GroupInfoScreen, { name: o.name, classModel, room: o.room }),
    });
  }
  choices.push({
    label: muted ? 'Unmute' : t.translate('mute_notifications'),
    icon: muted ? notificationsOutline : notificationsOffOutline,
    onSelect: () => appState.toggleMuteChat(o.name),
  });
  choices.push({
    label: t.translate('clear_chat'),
    icon: trashOutline,
    danger: true,
    onSelect: o.onClear,
  });
  // Clearing is only requested here; the caller's onClear puts the confirmation in front of it.
  return openChatSheet(choices, 'list', t.translate('chat_settings'));
}
