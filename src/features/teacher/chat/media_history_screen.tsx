// The shared media of a room in three tabs: pictures, documents and links, picked from the
// room's own rows at every render.
import { IonIcon } from '@ionic/react';
import {
  documentOutline,
  documentTextOutline,
  downloadOutline,
  imagesOutline,
  link,
} from 'ionicons/icons';
import { useState } from 'react';

import { BackButton } from '../../chat/widgets/chat_header_parts';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { useNotifierValue } from '../../../core/providers/view_model_hooks';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { EmptyState } from '../../../core/ui/empty_state';
import { isWebAddress } from '../../chat/local_media';
import { documentLabel } from '../../chat/widgets/message_bubble';
import '../../chat/widgets/chat_page.css';
import type { LocalMessage, RoomRows } from './teacher_room_messages';
import './teacher_chat.css';

/**
 * Sorts a room's messages with three independent filters and draws the list that belongs to the
 * selected tab. The room keeps ownership of the rows: versionOf gives useNotifierValue the value
 * to watch, a changed version brings a new render, and that render filters the messages again. The
 * tab index is the screen's only local state.
 */
const versionOf = (room: RoomRows) => room.version;

/**
 * Undefined covers both a missing attachment list and an empty one. Only the first attachment
 * counts, so a picture message with three attachments gives one tile.
 */
const first = (m: LocalMessage) => m.attachments?.at(0);

/** Pictures: image rows (and "photo"/"video" rows) with a web address to show. */
const mediaMessages = (messages: readonly LocalMessage[]) =>
  messages.filter(
    (m) => ['image', 'photo', 'video'].includes(m.type) && isWebAddress(first(m) ?? ''),
  );

/** Documents: document rows, "pdf" rows and texts ending in ".pdf". */
const docMessages = (messages: readonly LocalMessage[]) =>
  messages.filter((m) => {
    // Widening to string lets the comparison with 'pdf' compile even if the declared type has no
    // such member.
    const type: string = m.type;
    // The suffix test respects letter case: a plain text "plan.pdf" is taken, while "plan.PDF"
    // needs one of the two types to be listed.
    return type === 'document' || type === 'pdf' || m.content.endsWith('.pdf');
  });

/** Links: texts beginning with "http" or "www" (as written, letter case included). */
const linkMessages = (messages: readonly LocalMessage[]) =>
  messages.filter((m) => m.content.startsWith('http') || m.content.startsWith('www'));

export function MediaHistoryScreen({ room }: { room: RoomRows }) {
  const { translate } = useLocalizations();
  // The room's own list, read at every render; a row appended by its socket shows here.
  useNotifierValue(room, versionOf);
  // Filtered afresh instead of memoised on the array: if a row is appended in place the reference
  // stays the same, and only the version shows that something changed.
  const messages = room.messages;
  const navigation = useNavigation();
  // Selects both the highlighted tab and the branch that builds the body: 0 for pictures, 1 for
  // documents, anything else for links. A newly mounted page starts on pictures.
  const [tab, setTab] = useState(0);
  // Five image messages, two of them with a first attachment that is no web address, leave three
  // tiles, since each tile hands that attachment straight to an img as its source.
  const media = mediaMessages(messages);
  const docs = docMessages(messages);
  // The filters do not exclude one another: a text such as "www-notes.pdf" is listed under both
  // documents and links.
  const links = linkMessages(messages);
  // Translation keys whose order must match the branches below. They also serve as React keys, so
  // they must differ, and a fourth entry would fall into the links branch unless it got its own.
  const tabs = ['media_tab_label', 'docs_tab_label', 'links_tab_label'];

  // The final else guarantees a value for every tab index. Row keys join the id with the position,
  // so two rows sharing the id 7 at positions 0 and 1 still get distinct keys, "7:0" and "7:1".
  let body;
  if (tab === 0)
    body =
      media.length === 0 ? (
        <EmptyState className="ovr-media-empty" icon={imagesOutline} text="Aucun média trouvé" />
      ) : (
        <div className="ovr-media-grid">
          {media.map((m, i) => (
            <img key={`${m.id}:${i}`} src={first(m)} alt="" />
          ))}
        </div>
      );
  else if (tab === 1)
    body =
      docs.length === 0 ? (
        <EmptyState
          className="ovr-media-empty"
          icon={documentOutline}
          text="Aucun document trouvé"
        />
      ) : (
        <div className="ovr-chat-body">
          {docs.map((m, i) => (
            <div className="ovr-chat-row" key={`${m.id}:${i}`}>
              <IonIcon
                icon={documentTextOutline}
                style={{ fontSize: 28, color: 'var(--ovrena-danger)' }}
                aria-hidden="true"
              />
              <span className="ovr-chat-row__main">
                <span className="ovr-chat-row__name">
                  {documentLabel(m.content, m.attachments ?? [])}
                </span>
                <span className="ovr-chat-row__last">{m.time}</span>
              </span>
              <IonIcon icon={downloadOutline} aria-hidden="true" />
            </div>
          ))}
        </div>
      );
  else
    body =
      links.length === 0 ? (
        <EmptyState className="ovr-media-empty" icon={link} text="Aucun lien trouvé" />
      ) : (
        <div className="ovr-chat-body">
          {links.map((m, i) => (
            <div className="ovr-chat-row" key={`${m.id}:${i}`}>
              <IonIcon icon={link} style={{ fontSize: 24 }} aria-hidden="true" />
              <span className="ovr-chat-row__main">
                <span className="ovr-link-title" dir="ltr">
                  {m.content}
                </span>
                <span className="ovr-chat-row__last">{m.time}</span>
              </span>
            </div>
          ))}
        </div>
      );

  // The header and the tabs stay outside the body, so a tab with nothing to list can still be left
  // for another.
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          <BackButton label={translate('back')} onBack={() => navigation.pop()} />
          <h1 className="ovr-chat-header__title">{translate('media_links_docs')}</h1>
        </header>
        <div className="ovr-chat-tabs" role="tablist">
          {tabs.map((key, i) => (
            <button
              key={key}
              type="button"
              role="tab"
              className="ovr-chat-tab"
              aria-selected={tab === i}
              onClick={() => setTab(i)}
            >
              {translate(key)}
            </button>
          ))}
        </div>
        {body}
      </div>
    </DeepSpaceBackground>
  );
}
