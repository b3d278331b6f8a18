// One row of the parent's conversation list.
import type { ChatThreadModel } from '../../../core/models/models';
import { RoundAvatar } from '../../chat/widgets/round_avatar';
import { GROUP_ROLE } from './chat_threads';
import '../../chat/widgets/chat_row.css';

/**
 * The row at index 3 starts its animation after 3 × 80 = 240 ms, so the rows appear one after
 * another.
 */
const ROW_DELAY_MS = 80;

/** Two initials from the first two words, else the first character, else "?". */
export function initialsOf(name: string): string {
  // Runs of blanks count as one, so a doubled blank never yields an empty word.
  const pieces = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  // The filter above leaves no empty piece, so both first characters exist. Words after the second
  // are ignored: "Karim Ben Haddad" gives "KB".
  if (pieces.length >= 2) return (pieces[0][0] + pieces[1][0]).toUpperCase();
  // Spreading walks whole code points, so a first character made of two UTF-16 units is not cut in
  // half.
  const first = [...name].at(0);
  return first === undefined ? '?' : first.toUpperCase();
}

export interface ChatThreadTileProps {
  thread: ChatThreadModel;
  /**
   * Position in the filtered list; it only sets the animation delay.
   */
  index: number;
  onOpen: (thread: ChatThreadModel) => void;
}

/**
 * The role badge is left out for groups and for an empty role. Name and last message take their
 * direction from their own text, while the time stays left to right.
 */
export function ChatThreadTile({ thread, index, onOpen }: ChatThreadTileProps) {
  const group = thread.contactRole === GROUP_ROLE;
  return (
    <button
      type="button"
      className="ovr-chat-row ovr-chat-fade"
      style={{ animationDelay: `${index * ROW_DELAY_MS}ms` }}
      onClick={() => onOpen(thread)}
    >
      <RoundAvatar
        group={group}
        pictureUrl={thread.avatarUrl}
        initials={initialsOf(thread.contactName)}
      />
      <span className="ovr-chat-row__main">
        <span className="ovr-chat-row__top">
          <span className="ovr-chat-row__name" dir="auto">
            {thread.contactName}
          </span>
          {!group && thread.contactRole !== '' && (
            <span className="ovr-chat-row__badge">{thread.contactRole.toUpperCase()}</span>
          )}
        </span>
        <span className="ovr-chat-row__last" dir="auto">
          {thread.lastMessage}
        </span>
      </span>
      <span className="ovr-chat-row__time" dir="ltr">
        {thread.lastTime}
      </span>
    </button>
  );
}
