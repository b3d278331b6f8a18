// A teacher's room with one person or one class: the messages are loaded once, then new ones
// from others arrive through the room's own socket. Texts, one file or photo at a time and
// voice messages are sent as new messages; rows can be selected and deleted.
import { IonIcon } from '@ionic/react';
import { lockClosed, settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../../core/config/app_config';
import { debugLog, errorText } from '../../../core/debug_log';
import { BackButton, SelectionBar } from '../../chat/widgets/chat_header_parts';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { JsonMap } from '../../../core/models/json_reader';
import { textOf } from '../../../core/models/json_reader';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useRead, useSelect } from '../../../core/providers/view_model_hooks';
import { AuthService } from '../../../core/services/auth_service';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { showSnackBar } from '../../../core/ui/snack_bar';
import {
  teacherAttachment,
  voiceAttachment,
  type PendingAttachment,
} from '../../chat/attachment_types';
import { ChatApiService } from '../../chat/chat_api_service';
import { ChatService, type RoomSubscription } from '../../chat/chat_service';
import { absoluteLink, hourMinute, nowAsIsoDateTime } from '../../chat/message_reading';
import { parseIsoDateTime } from '../../../core/models/iso_date';
import { Spinner } from '../../../core/ui/spinner';
import { useVoiceRecording } from '../../chat/use_voice_recording';
import { openAttachMenu } from '../../chat/widgets/attach_menu';
import { ChatInputBar } from '../../chat/widgets/chat_input_bar';
import { MessageBubble } from '../../chat/widgets/message_bubble';
import { RecordingBanner } from '../../chat/widgets/recording_banner';
import { RoundAvatar } from '../../chat/widgets/round_avatar';
import { confirmDeleteAll, confirmDeleteSelected, showChatSettings } from './room_settings';
import { roomMessages, takesLive, toLocal, type LocalMessage } from './teacher_room_messages';
import '../../chat/widgets/chat_widgets.css';

export interface ChatDetailScreenProps {
  name: string;
  avatarUrl: string;
  classModel?: ClassModel;
  userId?: string;
  /** Runs when the room closes (the opener reloads its list). */
  onClosed?: () => void;
}

const TEXT_FAILED = 'Échec de l’envoi du message. Réessayez.';
const FILE_FAILED = 'Échec de l’envoi. Réessayez.';

/** The creation time of an echo: the answer's, else now as ISO-8601; and its "HH:mm". */
function echoTime(answer: JsonMap): { createdAt: string; time: string } {
  const createdAt = textOf(answer.createdAt ?? undefined) ?? new Date().toISOString();
  return { createdAt, time: hourMinute(parseIsoDateTime(createdAt) ?? nowAsIsoDateTime()) };
}

export function ChatDetailScreen(props: ChatDetailScreenProps) {
  const { name, avatarUrl, classModel, userId } = props;
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const appState = useRead(AppState);
  const locked = useSelect(AppState, (s) => s.adminOnlyChats.has(name));
  const [messages, setMessages] = useState<LocalMessage[]>([]);
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [isLoading, setLoading] = useState(true);
  const [isSending, setSending] = useState(false);
  const [text, setText] = useState('');
  const [pending, setPending] = useState<PendingAttachment | null>(null);
  const open = useRef(true);
  const api = useRef<ChatApiService | null>(null);
  const myUserId = useRef<string | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);
  // The list object handed to the group page, kept in step with what is shown.
  const shared = useRef<LocalMessage[]>(messages);
  shared.current = messages;
  const textRef = useRef(text);
  textRef.current = text;
  const target = classModel ? { classId: classModel.id } : { userId };
  const targetRef = useRef(target);
  const onClosed = useRef(props.onClosed);

  const scrollToBottom = () =>
    requestAnimationFrame(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });

  useEffect(() => {
    open.current = true;
    let service: ChatService | null = null;
    let subscription: RoomSubscription | null = null;
    void (async () => {
      try {
        const auth = AuthService.instance;
        await auth.init();
        const id = (await auth.getStoredUser())?.id;
        myUserId.current = id === '' ? undefined : id;
        const token = auth.getStoredToken();
        if (token === null) return;
        const client = new ChatApiService(token);
        api.current = client;
        const loaded = roomMessages(
          await client.fetchMessages(),
          targetRef.current,
          myUserId.current,
        );
        if (!open.current) return;
        setMessages(loaded);
        setLoading(false);
        scrollToBottom();
        service = new ChatService(AppConfig.serverUrl, token);
        service.connect();
        subscription = service.onMessage((item) => {
          if (item.event !== 'new-message' || !open.current) return;
          if (!takesLive(item.data, targetRef.current, myUserId.current)) return;
          const row = toLocal(item.data, false);
          setMessages((now) => [...now, row]);
          scrollToBottom();
        });
      } catch (failure) {
        debugLog(`[TeacherRoom] start failed: ${errorText(failure)}`);
      } finally {
        if (open.current) setLoading(false);
      }
    })();
    const whenClosed = onClosed.current;
    return () => {
      open.current = false;
      subscription?.cancel();
      service?.disconnect();
      whenClosed?.();
    };
  }, []);

  const recipient = (): [type: 'class' | 'individual', classId?: string, userId?: string] =>
    classModel ? ['class', classModel.id] : ['individual', undefined, userId];

  const sendText = () => {
    const content = text.trim();
    const client = api.current;
    if (content === '' || isSending || !client || locked) return;
    setSending(true);
    setText('');
    void client
      .sendMessage(content, ...recipient())
      .then((answer) => {
        if (!open.current || Object.keys(answer).length === 0) return;
        const { createdAt, time } = echoTime(answer);
        const echo: LocalMessage = {
          isMe: true,
          content,
          time,
          type: 'text',
          _id: textOf(answer._id ?? undefined) ?? textOf(answer.id ?? undefined) ?? '',
          _createdAt: createdAt,
        };
        setMessages((now) => [...now, echo]);
        scrollToBottom();
      })
      .catch((failure: unknown) => {
        debugLog(`[TeacherRoom] send failed: ${errorText(failure)}`);
        if (!open.current) return;
        void showSnackBar({ message: TEXT_FAILED, tone: 'error', durationMs: 3_000 });
        setText((now) => (now === '' ? content : now));
      })
      .finally(() => open.current && setSending(false));
  };

  const sendPending = (attachment: PendingAttachment | null) => {
    const client = api.current;
    if (!attachment || !client) return;
    setPending(null);
    setSending(true);
    const caption = textRef.current.trim();
    void client
      .sendMessageWithAttachment(
        caption,
        { filePath: attachment.path, fileName: attachment.name, mediaType: attachment.mimeType },
        ...recipient(),
      )
      .then((answer) => {
        setText('');
        if (!open.current || Object.keys(answer).length === 0) return;
        const { createdAt, time } = echoTime(answer);
        const links = (Array.isArray(answer.attachments) ? answer.attachments : [])
          .map((item: unknown) => textOf((item as JsonMap | null)?.url ?? item ?? undefined) ?? '')
          .filter((link) => link !== '')
          .map(absoluteLink);
        const echo: LocalMessage = {
          isMe: true,
          content: caption,
          time,
          type: attachment.type,
          attachments: links.length > 0 ? links : [attachment.path],
          _id: textOf(answer._id ?? undefined) ?? textOf(answer.id ?? undefined) ?? '',
          _createdAt: createdAt,
        };
        setMessages((now) => [...now, echo]);
        scrollToBottom();
      })
      .catch((failure: unknown) => {
        debugLog(`[TeacherRoom] attachment failed: ${errorText(failure)}`);
        if (open.current)
          void showSnackBar({ message: FILE_FAILED, tone: 'error', durationMs: 4_000 });
      })
      .finally(() => open.current && setSending(false));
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

  const deleteSelected = async (positions: number[]) => {
    // Highest position first, so earlier positions stay valid; one deletion at a time.
    for (const position of [...positions].sort((a, b) => b - a)) {
      const row = shared.current[position];
      if (row === undefined) continue;
      const client = api.current;
      if (row._id !== '' && client) await client.deleteMessage(row._id).catch(() => false);
      if (!open.current) return;
      const next = shared.current.filter((_, i) => i !== position);
      shared.current = next;
      setMessages(next);
    }
  };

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
          void deleteSelected(positions);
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
            messages: () => shared.current,
            navigation,
            appState,
            onClear: () => confirmDeleteAll(localizations, () => setMessages([])),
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
        ) : messages.length === 0 ? (
          <div className="ovr-chat-center">
            {noMessages === 'no_messages_yet' ? 'Démarrez la conversation…' : noMessages}
          </div>
        ) : (
          <div className="ovr-chat-body" ref={list} role="log" aria-label={name}>
            {messages.map((m, i) => (
              <MessageBubble
                key={m._id === '' ? `row${i}` : `${m._id}:${i}`}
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
          <ChatInputBar
            value={text}
            hint={translate(locked ? 'admin_only_chat_setting' : 'input_message_hint')}
            onChange={setText}
            attachLocked={locked}
            onAttach={() =>
              void openAttachMenu(translate, {
                toPending: teacherAttachment,
                onPicked: (attachment) => attachment && open.current && setPending(attachment),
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
        </footer>
      </div>
    </DeepSpaceBackground>
  );
}
