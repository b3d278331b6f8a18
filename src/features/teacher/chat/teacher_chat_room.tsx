// A teacher's room with one person or one class: the messages are loaded once, then new ones
// from others arrive through the room's own socket (its page model). Texts, one file or photo at
// a time and voice messages are sent as new messages; rows can be selected and deleted.
// Renders the shared conversation view.
import { settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { usePageModel, useRead, useSelect } from '../../../core/providers/view_model_hooks';
import { showError } from '../../../core/ui/snack_bar';
import { teacherAttachment, voiceAttachment } from '../../chat/attachment_types';
import { ConversationView, type ConversationBody } from '../../chat/conversation_view';
import { useVoiceRecording } from '../../chat/use_voice_recording';
import { openAttachMenu } from '../../chat/widgets/attach_menu';
import { confirmDeleteAll, confirmDeleteSelected, showChatSettings } from './room_settings';
import { TeacherRoomModel } from './teacher_room_model';

/**
 * What the room is opened on. A classModel takes precedence, then a non-empty userId; parentName
 * is looked up among the teacher's recipients only when neither is given.
 */
export interface ChatDetailScreenProps {
  /**
   * Besides being the title, this is the key looked up in adminOnlyChats, so a different spelling
   * would miss the lock.
   */
  name: string;
  /**
   * An empty string means no picture.
   */
  avatarUrl: string;
  classModel?: ClassModel;
  userId?: string;
  /** The pupil's parent as the pupil's file names them (the file's chat button). */
  parentName?: string;
  /** Runs when the room closes (the opener reloads its list). */
  onClosed?: () => void;
}

/**
 * Applies to failed texts only; a failed file keeps showError's own duration.
 */
const TEXT_FAILED_MS = 3_000;

/**
 * Joins the room model to the shared conversation view: the model owns rows, selection and sends,
 * while this component keeps only the draft text and decides when to clear or restore it.
 */
export function ChatDetailScreen(props: ChatDetailScreenProps) {
  const { name, avatarUrl, classModel, userId, parentName } = props;
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const appState = useRead(AppState);
  const locked = useSelect(AppState, (s) => s.adminOnlyChats.has(name));
  const page = usePageModel(() => new TeacherRoomModel({ classModel, userId, parentName }));
  const { messages, isLoading, isSending, loadError, noTarget, pending, selected } = page;
  const [text, setText] = useState('');
  // Refreshed at each render, so a send started from an older callback still takes the current
  // draft as its caption.
  const textRef = useRef(text);
  textRef.current = text;
  const onClosed = useRef(props.onClosed);

  // The opener reloads its list once the room has closed.
  useEffect(() => {
    // The callback is the one given at the first render; the empty dependency list makes the
    // cleanup run when the screen unmounts.
    const whenClosed = onClosed.current;
    return () => whenClosed?.();
  }, []);

  const sendText = () => {
    const content = text.trim();
    // Checked before the field is cleared, so a draft that cannot go yet stays where it is.
    if (!page.canSendText(content)) return;
    setText('');
    void page.sendText(content).then((outcome) => {
      if (outcome.kind !== 'failed') return;
      void showError(outcome.error, { durationMs: TEXT_FAILED_MS });
      // The failed text returns only to an empty field: 'Bonjour' comes back if nothing was typed
      // meanwhile, but a newly started 'Encore' is kept.
      setText((now) => (now === '' ? content : now));
    });
  };

  // Unlike a plain text, the caption stays in the field until the outcome is known, so after a
  // failure only the file has to be picked again.
  const sendPending = (attachment = page.pending) => {
    void page.sendPending(textRef.current.trim(), attachment).then((outcome) => {
      if (outcome.kind === 'failed') void showError(outcome.error);
      else setText('');
    });
  };

  // The recorder's callback may fire many renders after it was created; going through the ref
  // makes it use the latest sendPending.
  const sendPendingRef = useRef(sendPending);
  sendPendingRef.current = sendPending;
  const recording = useVoiceRecording((path) => sendPendingRef.current(voiceAttachment(path)));

  const deleteSelected = () =>
    confirmDeleteSelected(localizations, selected.size, () => {
      void page.deleteSelected().then((refused) => {
        // Some rows may have been refused before the teacher left, so the count alone is not
        // enough: the error is shown only while the room is open.
        if (refused > 0 && page.isOpen) void showError(translate('delete_failed'));
      });
    });

  let body: ConversationBody;
  // The order matters: a room without a counterpart also has no rows and no load error, so it must
  // be recognised before the empty case. A load error shows only when there are no rows to show
  // instead.
  if (isLoading) body = { kind: 'loading' };
  else if (noTarget) body = { kind: 'note', text: translate('no_parent_known') };
  else if (loadError !== null && messages.length === 0)
    body = { kind: 'failed', text: translate('messages_load_failed'), detail: loadError };
  else if (messages.length === 0) {
    // A result equal to the key is taken to mean that no translation exists, and the French text
    // stands in.
    const noMessages = translate('no_messages_yet');
    body = {
      kind: 'empty',
      text: noMessages === 'no_messages_yet' ? 'Démarrez la conversation…' : noMessages,
    };
  } else
    body = {
      kind: 'rows',
      rows: messages.map((m, i) => ({
        key: m.id === '' ? `row${i}` : `${m.id}:${i}`,
        type: m.type,
        content: m.content,
        attachments: m.attachments ?? [],
        time: m.time,
        isMe: m.isMe,
        selected: selected.has(i),
      })),
    };

  return (
    <ConversationView
      title={name}
      avatar={{
        pictureUrl: avatarUrl === '' ? undefined : avatarUrl,
        initials: ([...name].at(0) ?? '?').toUpperCase(),
        size: 40,
      }}
      action={{
        label: translate('chat_settings'),
        icon: settingsOutline,
        onPress: () =>
          showChatSettings({
            localizations,
            name,
            classModel,
            room: page,
            navigation,
            appState,
            // Clears the rows on this page only; no delete request is sent.
            onClear: () => confirmDeleteAll(localizations, () => page.clear()),
          }),
      }}
      selectedCount={selected.size}
      onBack={() => navigation.pop()}
      onClearSelection={() => page.clearSelection()}
      onDeleteSelection={deleteSelected}
      onToggle={(index) => page.toggle(index)}
      body={body}
      scrollRequests={page.scrollRequests}
      recording={{ isRecording: recording.isRecording, seconds: recording.recordSeconds }}
      lockedText={locked ? translate('admin_only_banner_msg') : null}
      input={
        noTarget
          ? null
          : {
              value: text,
              hint: translate(locked ? 'admin_only_chat_setting' : 'input_message_hint'),
              onChange: setText,
              attachLocked: locked,
              onAttach: () =>
                void openAttachMenu(translate, {
                  toPending: teacherAttachment,
                  // A menu closed without a choice must not reach setPending, where null would
                  // discard a file picked earlier.
                  onPicked: (attachment) => attachment && page.setPending(attachment),
                }),
              isRecording: recording.isRecording,
              isSending,
              canSend: pending !== null || text !== '',
              onSend: () => {
                if (locked) return;
                // A waiting file goes first and takes the typed text as its caption; the text is
                // sent alone only when no file waits.
                if (pending) sendPending(pending);
                else sendText();
              },
              onMic: () => {
                // The lock prevents starting a recording but not stopping one, so a recording
                // under way when the lock arrives can still be ended.
                if (!locked) recording.start();
              },
              onStop: recording.stop,
            }
      }
      translate={translate}
    />
  );
}
