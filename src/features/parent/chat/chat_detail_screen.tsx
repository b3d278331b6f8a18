// The parent's open conversation: the messages of one thread from `ChatViewModel`, reloaded
// silently every 2 s by its page model and grouped by day; replies by text, photo, file or voice
// when the rules allow it; selection and deletion. Renders the shared conversation view.
import { useRef, useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ChatThreadModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { overlays } from '../../../core/navigation/overlay_stack';
import { usePageModel, useRead, useViewModels } from '../../../core/providers/view_model_hooks';
import { ConfirmationDialog } from '../../../core/ui/confirmation_dialog';
import { showError } from '../../../core/ui/snack_bar';
import {
  PARENT_EXTENSIONS,
  parentAttachment,
  voiceAttachment,
  type PendingAttachment,
} from '../../chat/attachment_types';
import { ConversationView, type ConversationBody } from '../../chat/conversation_view';
import { hourMinute } from '../../chat/message_reading';
import { useVoiceRecording } from '../../chat/use_voice_recording';
import { openAttachMenu } from '../../chat/widgets/attach_menu';
import { chatRegistration, ChatViewModel } from './chat_view_model';
import { initialsOf } from './chat_thread_tile';
import { ConversationModel } from './conversation_model';
import { dateSeparatorLabel, shouldShowDateSeparator } from './day_separator';

const PAGE_VIEW_MODELS = [chatRegistration];

/**
 * The draft text lives here, while the messages, the selection, the pending attachment and the
 * lock are read from the page model. Each render turns that state into one body and one input
 * description for the shared view.
 */
export function ChatDetailScreen({ thread }: { thread: ChatThreadModel }) {
  useViewModels(PAGE_VIEW_MODELS);
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const chat = useRead(ChatViewModel);
  const page = usePageModel(() => new ConversationModel(chat, thread));
  const [text, setText] = useState('');
  const { isClass, pending, selectedIds } = page;

  // Sends the trimmed draft; one made only of spaces is ignored. The field is emptied before the
  // send settles, so the next message can be typed at once.
  const sendText = () => {
    const content = text.trim();
    if (content === '') return;
    setText('');
    void page.sendText(content).then((outcome) => {
      // Other outcomes need nothing more, as the field is already empty.
      if (outcome.kind !== 'failed') return;
      // The typed text comes back when the send failed and nothing new was typed meanwhile.
      setText((now) => (now === '' ? content : now));
      void showError(outcome.error);
    });
  };

  // Sends an attachment with the draft as its caption. Unlike a plain text, the draft stays in the
  // field until the outcome is known. On 'closed' neither the field nor an error message is
  // touched.
  const sendPending = (attachment: PendingAttachment | null, caption: string) => {
    void page.sendPending(caption, attachment).then((outcome) => {
      if (outcome.kind === 'closed') return;
      setText('');
      if (outcome.kind === 'failed') void showError(outcome.error);
    });
  };

  // Refreshed at every render so that the recording callback reads the draft as it stands when the
  // recording is delivered. Reading `text` directly would tie the caption to the render in which
  // the callback was created.
  const textRef = useRef(text);
  textRef.current = text;
  const recording = useVoiceRecording((path) =>
    sendPending(voiceAttachment(path), textRef.current.trim()),
  );

  // The count in the title is the one at the moment of opening, as the dialog uses the selection
  // of that render. A close without a result dismisses the overlay; any other result is handed to
  // it as the answer.
  const confirmDelete = () => {
    void overlays.open<boolean>(({ close: done, dismiss, closing }) => (
      <ConfirmationDialog
        title={`${selectedIds.size} message(s)`}
        message={translate('delete_message_confirm')}
        confirmLabel={translate('delete')}
        cancelLabel={translate('cancel')}
        closing={closing}
        onConfirm={() => page.deleteSelected()}
        onClose={(result) => (result === undefined ? dismiss() : done(result))}
      />
    ));
  };

  // The order of the cases matters. Loading comes first, and an error takes over the page only
  // when there are no messages, so a failed reload leaves a conversation that is already shown in
  // place. The error is a translation key.
  const { messages, isLoadingMessages, error } = page.chat;
  let body: ConversationBody;
  if (isLoadingMessages) body = { kind: 'loading' };
  else if (error !== null && messages.length === 0)
    body = {
      kind: 'failed',
      text: translate(error),
      retry: { label: translate('retry'), onRetry: () => page.reload() },
    };
  else if (messages.length === 0) body = { kind: 'empty', text: 'Démarrez la conversation…' };
  else
    body = {
      kind: 'rows',
      rows: messages.map((m, i) => {
        // For the first message the previous one is undefined, and the helper has to accept that.
        // A separator carries either a key, which is translated, or a ready text, which is laid
        // out left to right.
        const separator = shouldShowDateSeparator(m, messages[i - 1])
          ? dateSeparatorLabel(m)
          : undefined;
        // Messages without an id get their position as key, so the third becomes 'i2' and several
        // of them do not share the empty string. The time is derived from the creation date when
        // there is one, otherwise the message's own time text is used.
        return {
          key: m.id === '' ? `i${i}` : m.id,
          dayLabel: separator && {
            text: separator.key ? translate(separator.key) : separator.text,
            ltr: !separator.key,
          },
          type: m.type,
          content: m.content,
          attachments: m.attachments,
          time: m.createdAt ? hourMinute(m.createdAt) : m.time,
          isMe: m.isMe,
          selected: selectedIds.has(m.id),
        };
      }),
    };

  // One flag drives two props that must agree: when locked, the view gets the banner text and no
  // input; otherwise it gets the input and no banner.
  const locked = page.locked;
  // Rows are built one per message in the same order, which is why the index given to onToggle can
  // be looked up in `messages` to find the id to select.
  return (
    <ConversationView
      title={thread.contactName}
      subtitle={isClass ? translate('class_tab_label') : thread.contactRole}
      avatar={{
        group: isClass,
        pictureUrl: thread.avatarUrl,
        initials: initialsOf(thread.contactName),
        size: 40,
      }}
      selectedCount={selectedIds.size}
      onBack={() => {
        // The conversation is forgotten before the page closes.
        page.leave();
        navigation.pop();
      }}
      onClearSelection={() => page.clearSelection()}
      onDeleteSelection={confirmDelete}
      onToggle={(index) => page.toggle(messages[index].id)}
      body={body}
      scrollRequests={page.scrollRequests}
      recording={{
        isRecording: recording.isRecording,
        seconds: recording.recordSeconds,
        onCancel: recording.cancel,
      }}
      lockedText={locked ? translate('admin_only_banner_msg') : null}
      pendingChip={pending && { attachment: pending, onRemove: () => page.setPending(null) }}
      input={
        locked
          ? null
          : {
              value: text,
              hint: translate('input_message_hint'),
              onChange: setText,
              // A picked attachment is not sent at once: it is stored in the page model and shown
              // as a removable chip until the user sends it.
              onAttach: () =>
                void openAttachMenu(translate, {
                  extensions: PARENT_EXTENSIONS,
                  toPending: parentAttachment,
                  // A pick that yields nothing leaves an attachment chosen earlier in place.
                  onPicked: (attachment) => attachment && page.setPending(attachment),
                }),
              isRecording: recording.isRecording,
              canSend: text.trim() !== '' || pending !== null,
              // A pending attachment takes precedence and the draft becomes its caption, which may
              // be empty; this is why canSend accepts either one. Without an attachment the draft
              // goes out as a plain text.
              onSend: () => (pending ? sendPending(pending, text.trim()) : sendText()),
              onMic: recording.start,
              onStop: recording.stop,
            }
      }
      translate={translate}
    />
  );
}
