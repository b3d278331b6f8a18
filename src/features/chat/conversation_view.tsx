// The open conversation of both roles as a plain view: the title bar (or the selection bar while
// messages are selected), the body by precedence (loading, a note, the failure, nothing yet, the
// messages with their day labels), and the footer (the recording banner, the lock, the pending
// file and the input row). Each role's page renders it from its own page model.
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  close,
  documentOutline,
  imageOutline,
  lockClosed,
} from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { DeepSpaceBackground } from '../../core/ui/deep_space_background';
import { Spinner } from '../../core/ui/spinner';
import type { PendingAttachment } from './attachment_types';
import { BackButton, SelectionBar } from './widgets/chat_header_parts';
import { ChatInputBar, LockedInputBar, type ChatInputBarProps } from './widgets/chat_input_bar';
import { MessageBubble } from './widgets/message_bubble';
import { RecordingBanner } from './widgets/recording_banner';
import { RoundAvatar, type RoundAvatarProps } from './widgets/round_avatar';
import './widgets/chat_page.css';
import './conversation_view.css';

export interface ConversationRow {
  key: string;
  /** The day label above the row; a fixed date text reads left to right. */
  dayLabel?: { text: string; ltr: boolean };
  type: string;
  content: string;
  attachments: readonly string[];
  time: string;
  isMe: boolean;
  selected: boolean;
}

export type ConversationBody =
  | { kind: 'loading' }
  /** Nothing can be listed nor sent, and the page says why. */
  | { kind: 'note'; text: string }
  | { kind: 'failed'; text: string; detail?: string; retry?: { label: string; onRetry(): void } }
  | { kind: 'empty'; text: string }
  | { kind: 'rows'; rows: readonly ConversationRow[] };

export interface ConversationViewProps {
  title: string;
  subtitle?: string;
  avatar: RoundAvatarProps;
  /** A button at the end of the title bar (the room's settings). */
  action?: { label: string; icon: string; onPress(): void };
  selectedCount: number;
  onBack(): void;
  onClearSelection(): void;
  onDeleteSelection(): void;
  onToggle(index: number): void;
  body: ConversationBody;
  /** Grows each time the list should scroll to its end. */
  scrollRequests: number;
  recording: { isRecording: boolean; seconds: number; onCancel?: () => void };
  /** Why nothing may be written: a banner above the row, or the bar itself when there is none. */
  lockedText: string | null;
  /** The pending file shown above the row, with its remove button. */
  pendingChip?: { attachment: PendingAttachment; onRemove(): void } | null;
  /** The input row; none when nothing can be written here. */
  input: Omit<ChatInputBarProps, 'translate'> | null;
  translate(key: string): string;
}

function Body({
  body,
  title,
  scrollRequests,
  selecting,
  onToggle,
}: {
  body: ConversationBody;
  title: string;
  scrollRequests: number;
  selecting: boolean;
  onToggle(index: number): void;
}) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scrollRequests === 0) return;
    requestAnimationFrame(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });
  }, [scrollRequests]);

  switch (body.kind) {
    case 'loading':
      return (
        <div className="ovr-chat-center" aria-busy="true">
          <Spinner size={28} tone="button" />
        </div>
      );
    case 'note':
      return (
        <div className="ovr-chat-center" role="note">
          {body.text}
        </div>
      );
    case 'failed':
      return (
        <div className="ovr-chat-center" role="alert">
          {/* A failure the page can retry shows its picture too. */}
          {body.retry && <IonIcon icon={alertCircleOutline} aria-hidden="true" />}
          <span>{body.text}</span>
          {body.detail !== undefined && (
            <span className="ovr-chat-center__detail">{body.detail}</span>
          )}
          {body.retry && (
            <button type="button" className="ovr-chat-button" onClick={body.retry.onRetry}>
              {body.retry.label}
            </button>
          )}
        </div>
      );
    case 'empty':
      return (
        <div className="ovr-chat-center">
          <bdi>{body.text}</bdi>
        </div>
      );
    case 'rows':
      return (
        <div className="ovr-chat-body" ref={list} role="log" aria-label={title}>
          {body.rows.map((row, i) => (
            <div key={row.key}>
              {row.dayLabel && (
                <div className="ovr-day-separator">
                  <span dir={row.dayLabel.ltr ? 'ltr' : undefined}>{row.dayLabel.text}</span>
                </div>
              )}
              <MessageBubble
                type={row.type}
                content={row.content}
                attachments={row.attachments}
                time={row.time}
                isMe={row.isMe}
                selected={row.selected}
                selecting={selecting}
                onToggle={() => onToggle(i)}
              />
            </div>
          ))}
        </div>
      );
  }
}

export function ConversationView(props: ConversationViewProps) {
  const { translate, input, lockedText } = props;
  const selecting = props.selectedCount > 0;
  const chip = props.pendingChip;
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          {selecting ? (
            <SelectionBar
              count={props.selectedCount}
              translate={translate}
              onClear={props.onClearSelection}
              onDelete={props.onDeleteSelection}
            />
          ) : (
            <>
              <BackButton label={translate('back')} onBack={props.onBack} />
              <RoundAvatar {...props.avatar} />
              <div className="ovr-chat-header__titles">
                <h1 className="ovr-chat-header__title">{props.title}</h1>
                {props.subtitle !== undefined && (
                  <span className="ovr-chat-header__subtitle">{props.subtitle}</span>
                )}
              </div>
              {props.action && (
                <button
                  type="button"
                  className="ovr-icon-btn"
                  aria-label={props.action.label}
                  onClick={props.action.onPress}
                >
                  <IonIcon icon={props.action.icon} aria-hidden="true" />
                </button>
              )}
            </>
          )}
        </header>
        <Body
          body={props.body}
          title={props.title}
          scrollRequests={props.scrollRequests}
          selecting={selecting}
          onToggle={props.onToggle}
        />
        <footer className="ovr-chat-footer">
          {props.recording.isRecording && (
            <RecordingBanner
              seconds={props.recording.seconds}
              translate={translate}
              onCancel={props.recording.onCancel}
            />
          )}
          {lockedText !== null && input === null && <LockedInputBar text={lockedText} />}
          {lockedText !== null && input !== null && (
            <div className="ovr-lock-banner" role="note">
              <IonIcon icon={lockClosed} aria-hidden="true" />
              <span>{lockedText}</span>
            </div>
          )}
          {chip && chip.attachment.type !== 'voice' && (
            <div className="ovr-pending-chip">
              <IonIcon
                icon={chip.attachment.type === 'image' ? imageOutline : documentOutline}
                aria-hidden="true"
              />
              <span>{chip.attachment.name}</span>
              <button
                type="button"
                className="ovr-icon-btn"
                aria-label={translate('remove_attachment')}
                onClick={chip.onRemove}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
          )}
          {input && <ChatInputBar {...input} translate={translate} />}
        </footer>
      </div>
    </DeepSpaceBackground>
  );
}
