// The parent's open conversation: the messages of one thread from `ChatViewModel`, reloaded
// silently every 2 s and grouped by day; replies by text, photo, file or voice when the rules
// allow it; selection and deletion.
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, close, documentOutline, imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { BackButton, SelectionBar } from '../../chat/widgets/chat_header_parts';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ChatThreadModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { overlays } from '../../../core/navigation/overlay_stack';
import { useRead, useViewModels } from '../../../core/providers/view_model_hooks';
import { ConfirmationDialog } from '../../../core/ui/confirmation_dialog';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { Spinner } from '../../../core/ui/spinner';
import {
  PARENT_EXTENSIONS,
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
import { chatRegistration, ChatViewModel } from './chat_view_model';
import { ConversationModel } from './conversation_model';
import { usePageModel } from '../../../core/providers/view_model_hooks';
import { initialsOf } from './chat_thread_tile';
import { dateSeparatorLabel, shouldShowDateSeparator } from './day_separator';

const PAGE_VIEW_MODELS = [chatRegistration];

export function ChatDetailScreen({ thread }: { thread: ChatThreadModel }) {
  useViewModels(PAGE_VIEW_MODELS);
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const chat = useRead(ChatViewModel);
  const page = usePageModel(() => new ConversationModel(chat, thread));
  const viewModel = page.chat;
  const [text, setText] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const { isClass, pending, selectedIds, selecting } = page;

  const scrollToBottom = () => {
    const el = list.current;
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  };

  const showError = (message: string) =>
    void showSnackBar({ message, tone: 'error', durationMs: 4_000 });

  const sendText = () => {
    const content = text.trim();
    if (content === '') return;
    setText('');
    void page.sendText(content).then((outcome) => {
      if (outcome.kind === 'sent') requestAnimationFrame(scrollToBottom);
      if (outcome.kind !== 'failed') return;
      // The typed text comes back when the send failed and nothing new was typed meanwhile.
      setText((now) => (now === '' ? content : now));
      showError(outcome.error);
    });
  };

  const sendPending = (attachment: PendingAttachment | null, caption: string) => {
    void page.sendPending(caption, attachment).then((outcome) => {
      if (outcome.kind === 'closed') return;
      setText('');
      if (outcome.kind === 'failed') showError(outcome.error);
    });
  };

  const textRef = useRef(text);
  textRef.current = text;
  const recording = useVoiceRecording((path) =>
    sendPending(voiceAttachment(path), textRef.current.trim()),
  );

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

  const back = () => {
    page.leave();
    navigation.pop();
  };

  const { messages, isLoadingMessages, error } = viewModel;
  let body;
  if (isLoadingMessages)
    body = (
      <div className="ovr-chat-center" aria-busy="true">
        <Spinner size={28} tone="button" />
      </div>
    );
  else if (error !== null && messages.length === 0)
    body = (
      <div className="ovr-chat-center" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <span>{translate(error)}</span>
        <button type="button" className="ovr-chat-button" onClick={() => page.reload()}>
          {translate('retry')}
        </button>
      </div>
    );
  else if (messages.length === 0)
    body = (
      <div className="ovr-chat-center">
        <bdi>Démarrez la conversation…</bdi>
      </div>
    );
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
                onToggle={() => page.toggle(m.id)}
              />
            </div>
          );
        })}
      </div>
    );

  const locked = page.locked;
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          {selecting ? (
            <SelectionBar
              count={selectedIds.size}
              translate={translate}
              onClear={() => page.clearSelection()}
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
                    onClick={() => page.setPending(null)}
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
                    onPicked: (attachment) => attachment && page.setPending(attachment),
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
