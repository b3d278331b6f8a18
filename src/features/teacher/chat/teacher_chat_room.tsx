// A teacher's room with one person or one class: the messages are loaded once, then new ones
// from others arrive through the room's own socket. Texts, one file or photo at a time and
// voice messages are sent as new messages; rows can be selected and deleted.
import { IonIcon } from '@ionic/react';
import { lockClosed, settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { BackButton, SelectionBar } from '../../chat/widgets/chat_header_parts';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useRead, useSelect } from '../../../core/providers/view_model_hooks';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { Spinner } from '../../../core/ui/spinner';
import {
  teacherAttachment,
  voiceAttachment,
  type PendingAttachment,
} from '../../chat/attachment_types';
import { usePageModel } from '../../../core/providers/view_model_hooks';
import { useVoiceRecording } from '../../chat/use_voice_recording';
import { openAttachMenu } from '../../chat/widgets/attach_menu';
import { ChatInputBar } from '../../chat/widgets/chat_input_bar';
import { MessageBubble } from '../../chat/widgets/message_bubble';
import { RecordingBanner } from '../../chat/widgets/recording_banner';
import { RoundAvatar } from '../../chat/widgets/round_avatar';
import { confirmDeleteAll, confirmDeleteSelected, showChatSettings } from './room_settings';
import { TeacherRoomModel } from './teacher_room_model';
import '../../chat/widgets/chat_widgets.css';

export interface ChatDetailScreenProps {
  name: string;
  avatarUrl: string;
  classModel?: ClassModel;
  userId?: string;
  /** The pupil's parent as the pupil's file names them (the file's chat button). */
  parentName?: string;
  /** Runs when the room closes (the opener reloads its list). */
  onClosed?: () => void;
}

const TEXT_FAILED = "Échec de l'envoi du message. Réessayez.";
const FILE_FAILED = "Échec de l'envoi. Réessayez.";

export function ChatDetailScreen(props: ChatDetailScreenProps) {
  const { name, avatarUrl, classModel, userId, parentName } = props;
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const appState = useRead(AppState);
  const locked = useSelect(AppState, (s) => s.adminOnlyChats.has(name));
  const page = usePageModel(() => new TeacherRoomModel({ classModel, userId, parentName }));
  const { messages, isLoading, isSending, loadError, noTarget } = page;
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [text, setText] = useState('');
  const [pending, setPending] = useState<PendingAttachment | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const textRef = useRef(text);
  textRef.current = text;
  const onClosed = useRef(props.onClosed);

  // The opener reloads its list once the room has closed.
  useEffect(() => {
    const whenClosed = onClosed.current;
    return () => whenClosed?.();
  }, []);

  useEffect(() => {
    if (page.scrollRequests === 0) return;
    requestAnimationFrame(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });
  }, [page.scrollRequests]);

  const sendText = () => {
    const content = text.trim();
    if (!page.canSendText(content)) return;
    setText('');
    void page.sendText(content).then((sent) => {
      if (sent) return;
      void showSnackBar({ message: TEXT_FAILED, tone: 'error', durationMs: 3_000 });
      setText((now) => (now === '' ? content : now));
    });
  };

  const sendPending = (attachment: PendingAttachment | null) => {
    if (!attachment) return;
    setPending(null);
    void page.sendAttachment(attachment, textRef.current.trim()).then((sent) => {
      if (sent) setText('');
      else void showSnackBar({ message: FILE_FAILED, tone: 'error', durationMs: 4_000 });
    });
  };

  const sendPendingRef = useRef(sendPending);
  sendPendingRef.current = sendPending;
  const recording = useVoiceRecording((path) => sendPendingRef.current(voiceAttachment(path)));

  const toggle = (index: number) =>
    setSelected((now) => {
      const next = new Set(now);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const selecting = selected.size > 0;
  const header = selecting ? (
    <SelectionBar
      count={selected.size}
      translate={translate}
      onClear={() => setSelected(new Set())}
      onDelete={() =>
        confirmDeleteSelected(localizations, selected.size, () => {
          const positions = [...selected];
          setSelected(new Set());
          void page.deletePositions(positions).then((refused) => {
            if (refused > 0 && page.isOpen)
              void showSnackBar({
                message: translate('delete_failed'),
                tone: 'error',
                durationMs: 4_000,
              });
          });
        })
      }
    />
  ) : (
    <>
      <BackButton label={translate('back')} onBack={() => navigation.pop()} />
      <RoundAvatar
        pictureUrl={avatarUrl === '' ? undefined : avatarUrl}
        initials={([...name].at(0) ?? '?').toUpperCase()}
        size={40}
      />
      <div className="ovr-chat-header__titles">
        <h1 className="ovr-chat-header__title">{name}</h1>
      </div>
      <button
        type="button"
        className="ovr-icon-btn"
        aria-label={translate('chat_settings')}
        onClick={() =>
          showChatSettings({
            localizations,
            name,
            classModel,
            room: page,
            navigation,
            appState,
            onClear: () => confirmDeleteAll(localizations, () => page.clear()),
          })
        }
      >
        <IonIcon icon={settingsOutline} aria-hidden="true" />
      </button>
    </>
  );

  const noMessages = translate('no_messages_yet');
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">{header}</header>
        {isLoading ? (
          <div className="ovr-chat-center" aria-busy="true">
            <Spinner size={28} tone="button" />
          </div>
        ) : noTarget ? (
          <div className="ovr-chat-center" role="note">
            {translate('no_parent_known')}
          </div>
        ) : loadError !== null && messages.length === 0 ? (
          <div className="ovr-chat-center" role="alert">
            <span>{translate('messages_load_failed')}</span>
            <span className="ovr-chat-center__detail">{loadError}</span>
          </div>
        ) : messages.length === 0 ? (
          <div className="ovr-chat-center">
            {noMessages === 'no_messages_yet' ? 'Démarrez la conversation…' : noMessages}
          </div>
        ) : (
          <div className="ovr-chat-body" ref={list} role="log" aria-label={name}>
            {messages.map((m, i) => (
              <MessageBubble
                key={m.id === '' ? `row${i}` : `${m.id}:${i}`}
                type={m.type}
                content={m.content}
                attachments={m.attachments ?? []}
                time={m.time}
                isMe={m.isMe}
                selected={selected.has(i)}
                selecting={selecting}
                onToggle={() => toggle(i)}
              />
            ))}
          </div>
        )}
        <footer className="ovr-chat-footer">
          {recording.isRecording && (
            <RecordingBanner seconds={recording.recordSeconds} translate={translate} />
          )}
          {locked && (
            <div className="ovr-lock-banner" role="note">
              <IonIcon icon={lockClosed} aria-hidden="true" />
              <span>{translate('admin_only_banner_msg')}</span>
            </div>
          )}
          {!noTarget && (
            <ChatInputBar
              value={text}
              hint={translate(locked ? 'admin_only_chat_setting' : 'input_message_hint')}
              onChange={setText}
              attachLocked={locked}
              onAttach={() =>
                void openAttachMenu(translate, {
                  toPending: teacherAttachment,
                  onPicked: (attachment) => attachment && page.isOpen && setPending(attachment),
                })
              }
              isRecording={recording.isRecording}
              isSending={isSending}
              canSend={pending !== null || text !== ''}
              onSend={() => {
                if (locked) return;
                if (pending) sendPending(pending);
                else sendText();
              }}
              onMic={() => {
                if (!locked) recording.start();
              }}
              onStop={recording.stop}
              translate={translate}
            />
          )}
        </footer>
      </div>
    </DeepSpaceBackground>
  );
}
