// The parent's open conversation: the messages of one thread from `ChatViewModel`, reloaded
// silently every 2 s and grouped by day; replies by text, photo, file or voice when the rules
// allow it; selection and deletion.
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, close, documentOutline, imageOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { BackButton, SelectionBar } from '../../chat/widgets/chat_header_parts';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ChatThreadModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { overlays } from '../../../core/navigation/overlay_stack';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { useWatch } from '../../../core/providers/view_model_hooks';
import { ConfirmationDialog } from '../../../core/ui/confirmation_dialog';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { showSnackBar } from '../../../core/ui/snack_bar';
import {
  parentAttachment,
  voiceAttachment,
  type PendingAttachment,
} from '../../chat/attachment_types';
import { hourMinute } from '../../chat/message_reading';
import { useVoiceRecording } from '../../chat/use_voice_recording';
import { openAttachMenu } from '../../chat/widgets/attach_menu';
import { ChatInputBar, LockedInputBar } from '../../chat/widgets/chat_input_bar';
import { MessageBubble } from '../../chat/widgets/message_bubble';
import { RecordingBanner } from '../../chat/widgets/recording_banner';
import { RoundAvatar } from '../../chat/widgets/round_avatar';
import { ChatViewModel } from './chat_view_model';
import { GROUP_ROLE } from './chat_threads';
import { initialsOf } from './chat_thread_tile';
import { dateSeparatorLabel, shouldShowDateSeparator } from './day_separator';
import { PARENT_EXTENSIONS } from '../../chat/attachment_types';

const MESSAGE_POLL_MS = 2_000;
const log = (what: string) => (failure: unknown) =>
  debugLog(`[ParentChat] ${what} failed: ${errorText(failure)}`);

export function ChatDetailScreen({ thread }: { thread: ChatThreadModel }) {
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const viewModel = useWatch(ChatViewModel);
  const [text, setText] = useState('');
  const [pending, setPending] = useState<PendingAttachment | null>(null);
  const [selectedIds, setSelected] = useState<ReadonlySet<string>>(new Set());
  const open = useRef(true);
  const list = useRef<HTMLDivElement>(null);
  const isClass = thread.contactRole === GROUP_ROLE;

  useEffect(() => {
    open.current = true;
    viewModel.fetchMessages(thread.id).catch(log('load'));
    const timer = new PollingTimer();
    timer.start(
      MESSAGE_POLL_MS,
      () => viewModel.fetchMessages(thread.id, { silent: true }).catch(log('poll')),
      '[Chat] poll failed: ',
    );
    return () => {
      open.current = false;
      timer.stop();
    };
  }, [viewModel, thread.id]);

  const scrollToBottom = () => {
    const el = list.current;
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  };

  const sendText = () => {
    const content = text.trim();
    if (content === '') return;
    setText('');
    void viewModel
      .sendMessage(thread.id, content)
      .then(() => {
        if (!open.current) return;
        if (viewModel.error === null) {
          requestAnimationFrame(scrollToBottom);
          return;
        }
        // The typed text comes back when the send failed and nothing new was typed meanwhile.
        setText((now) => (now === '' ? content : now));
        void showSnackBar({ message: viewModel.error, tone: 'error', durationMs: 4_000 });
      })
      .catch(log('send'));
  };

  const sendPending = useCallback(
    (attachment: PendingAttachment, caption: string) => {
      setPending(null);
      void viewModel
        .sendAttachment(
          thread.id,
          caption,
          attachment.name,
          attachment.path,
          attachment.type,
          attachment.mimeType,
        )
        .then(() => {
          setText('');
          if (open.current && viewModel.error !== null)
            void showSnackBar({ message: viewModel.error, tone: 'error', durationMs: 4_000 });
        })
        .catch(log('send attachment'));
    },
    [viewModel, thread.id],
  );

  const textRef = useRef(text);
  textRef.current = text;
  const recording = useVoiceRecording((path) =>
    sendPending(voiceAttachment(path), textRef.current.trim()),
  );

  const toggle = (id: string) =>
    setSelected((now) => {
      const next = new Set(now);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const confirmDelete = () => {
    const ids = [...selectedIds];
    void overlays.open<boolean>(({ close: done, dismiss, closing }) => (
      <ConfirmationDialog
        title={`${ids.length} message(s)`}
        message={translate('delete_message_confirm')}
        confirmLabel={translate('delete')}
        cancelLabel={translate('cancel')}
        closing={closing}
        onConfirm={async () => {
          for (const id of ids) await viewModel.deleteMessage(id);
          if (open.current) setSelected(new Set());
        }}
        onClose={(result) => (result === undefined ? dismiss() : done(result))}
      />
    ));
  };

  const back = () => {
    viewModel.clearActiveChat();
    navigation.pop();
  };

  const pick = (attachment: PendingAttachment | null) => {
    if (attachment && open.current) setPending(attachment);
  };

  const { messages, isLoadingMessages, error } = viewModel;
  const selecting = selectedIds.size > 0;
  let body;
  if (isLoadingMessages)
    body = (
      <div className="ovr-chat-center" aria-busy="true">
        <span className="ovr-chat-spinner" aria-hidden="true" />
      </div>
    );
  else if (error !== null && messages.length === 0)
    body = (
      <div className="ovr-chat-center" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <span>{translate(error)}</span>
        <button
          type="button"
          className="ovr-chat-button"
          onClick={() => void viewModel.fetchMessages(thread.id).catch(log('retry'))}
        >
          {translate('retry')}
        </button>
      </div>
    );
  else if (messages.length === 0)
    body = <div className="ovr-chat-center">Démarrez la conversation…</div>;
  else
    body = (
      <div className="ovr-chat-body" ref={list} role="log" aria-label={thread.contactName}>
        {messages.map((m, i) => {
          const separator = shouldShowDateSeparator(m, messages[i - 1])
            ? dateSeparatorLabel(m)
            : undefined;
          return (
            <div key={m.id === '' ? `i${i}` : m.id}>
              {separator && (
                <div className="ovr-day-separator">
                  <span dir={separator.key ? undefined : 'ltr'}>
                    {separator.key ? translate(separator.key) : separator.text}
                  </span>
                </div>
              )}
              <MessageBubble
                type={m.type}
                content={m.content}
                attachments={m.attachments}
                time={m.createdAt ? hourMinute(m.createdAt) : m.time}
                isMe={m.isMe}
                selected={selectedIds.has(m.id)}
                selecting={selecting}
                onToggle={() => toggle(m.id)}
              />
            </div>
          );
        })}
      </div>
    );

  const locked = isClass || !viewModel.canReply;
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          {selecting ? (
            <SelectionBar
              count={selectedIds.size}
              translate={translate}
              onClear={() => setSelected(new Set())}
              onDelete={confirmDelete}
            />
          ) : (
            <>
              <BackButton label={translate('back')} onBack={back} />
              <RoundAvatar
                group={isClass}
                pictureUrl={thread.avatarUrl}
                initials={initialsOf(thread.contactName)}
                size={40}
              />
              <div className="ovr-chat-header__titles">
                <h1 className="ovr-chat-header__title">{thread.contactName}</h1>
                <span className="ovr-chat-header__subtitle">
                  {isClass ? translate('class_tab_label') : thread.contactRole}
                </span>
              </div>
            </>
          )}
        </header>
        {body}
        <footer className="ovr-chat-footer">
          {recording.isRecording && (
            <RecordingBanner
              seconds={recording.recordSeconds}
              translate={translate}
              onCancel={recording.cancel}
            />
          )}
          {locked ? (
            <LockedInputBar text={translate('admin_only_banner_msg')} />
          ) : (
            <>
              {pending && pending.type !== 'voice' && (
                <div className="ovr-pending-chip">
                  <IonIcon
                    icon={pending.type === 'image' ? imageOutline : documentOutline}
                    aria-hidden="true"
                  />
                  <span>{pending.name}</span>
                  <button
                    type="button"
                    className="ovr-icon-btn"
                    aria-label={translate('remove_attachment')}
                    onClick={() => setPending(null)}
                  >
                    <IonIcon icon={close} aria-hidden="true" />
                  </button>
                </div>
              )}
              <ChatInputBar
                value={text}
                hint={translate('input_message_hint')}
                onChange={setText}
                onAttach={() =>
                  void openAttachMenu(translate, {
                    extensions: PARENT_EXTENSIONS,
                    toPending: parentAttachment,
                    onPicked: pick,
                  })
                }
                isRecording={recording.isRecording}
                canSend={text.trim() !== '' || pending !== null}
                onSend={() => (pending ? sendPending(pending, text.trim()) : sendText())}
                onMic={recording.start}
                onStop={recording.stop}
                translate={translate}
              />
            </>
          )}
        </footer>
      </div>
    </DeepSpaceBackground>
  );
}
