// Starting a conversation: the people the server lets the teacher write to and the teacher's
// classes, filtered by one search field; a row opens the room for that person or class.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { AppConfig } from '../../../core/config/app_config';
import { debugLog, errorText } from '../../../core/debug_log';
import { BackButton } from '../../chat/widgets/chat_header_parts';
import { RoundAvatar } from '../../chat/widgets/round_avatar';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { useLoad } from '../../../core/providers/use_load';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { Spinner } from '../../../core/ui/spinner';
import { ChatApiService } from '../../chat/chat_api_service';
import { readRecipient, type Recipient } from '../../chat/message_record';
import '../../chat/widgets/chat_page.css';
import '../../chat/widgets/chat_row.css';
import { ChatDetailScreen } from './teacher_chat_room';
import './teacher_chat.css';

/**
 * Loads the recipients through the stored chat session, takes the classes from the opener, and
 * filters both in memory as the query changes. The two lists share the section helper and
 * SearchResultTile, and a tap pushes ChatDetailScreen with either a user id or a class model.
 * Unmounting the search runs an effect cleanup that tells the opener it has closed.
 */
const personName = (person: Recipient) => `${person.firstName} ${person.lastName}`.trim();

/** The query (lower case, not trimmed) within "first last" in lower case. */
const personMatches = (person: Recipient, query: string) =>
  `${person.firstName.toLowerCase()} ${person.lastName.toLowerCase()}`.includes(query);

/**
 * The caller must lower-case the query, since only the class name is lowered here: "math" finds
 * "Mathematics B", but "Math" can match nothing.
 */
const classMatches = (klass: ClassModel, query: string) => klass.name.toLowerCase().includes(query);

/**
 * Holds no state and does no navigation; the caller's onTap decides what opens, which lets people
 * and classes share one row.
 */
function SearchResultTile(props: {
  title: string;
  initial: string;
  isGroup: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="ovr-chat-row" onClick={props.onTap}>
      <RoundAvatar group={props.isGroup} initials={props.initial} size={42} />
      <span className="ovr-chat-row__main">
        <span className="ovr-chat-row__name">{props.title}</span>
      </span>
      <IonIcon
        className="ovr-search-section__chevron ovr-flip-rtl"
        icon={chevronForward}
        aria-hidden="true"
      />
    </button>
  );
}

export interface NewChatSearchScreenProps {
  /**
   * These need no request here, yet they appear only after the recipient load has ended, because
   * the spinner takes the place of both sections.
   */
  classes: readonly ClassModel[];
  /** Runs when the search closes (the list reloads). */
  onClosed?: () => void;
}

export function NewChatSearchScreen({ classes, onClosed }: NewChatSearchScreenProps) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [query, setQuery] = useState('');
  // Keeps the callback from the first render, as useRef ignores its argument afterwards. A
  // different onClosed passed later is not the one that runs, so the first must stay valid until
  // the search closes.
  const closed = useRef(onClosed);
  const load = useLoad(async () => {
    try {
      const session = await ChatApiService.forStoredSession();
      // Having no stored session is treated as an empty result, not a failure, and the classes
      // remain searchable.
      if (session === null) return [];
      return (await session.api.getRecipients()).map(readRecipient);
    } catch (failure) {
      debugLog(`[NewChatSearch] load failed: ${errorText(failure)}`);
      // Rethrown after logging so that useLoad sees the failure; swallowing it would look like a
      // load that finished with an undefined value.
      throw failure;
    }
  });
  // If loading ends without a value, the people section shows its dash and the class section works
  // as usual.
  const recipients = load.value ?? [];
  const isLoading = load.isLoading;

  // The opener reloads its list once the search has closed.
  useEffect(() => {
    const whenClosed = closed.current;
    // With an empty dependency list this cleanup belongs to unmounting, not to each keystroke, and
    // it covers every way of leaving the page. The optional call allows for an opener that passed
    // no callback.
    return () => whenClosed?.();
  }, []);

  // Called as a plain function on purpose of identity: a component defined inside the render would
  // be a new type each time, and React would remount its rows on every keystroke. The label keeps
  // the title's normal case while the heading shows capitals.
  const section = (title: string, rows: ReactNode[]) => (
    <section className="ovr-search-section" aria-label={title}>
      <h2 className="ovr-search-section__title">{title.toUpperCase()}</h2>
      {rows.length === 0 ? (
        <div className="ovr-search-section__empty">—</div>
      ) : (
        <div className="ovr-chat-body">{rows}</div>
      )}
    </section>
  );

  // Serves as placeholder and as accessible name, because the field has no visible label.
  const hint = `${translate('tab_individuel')} / ${translate('tab_classes')}...`;
  // Only the area below the header switches between spinner and results. The input stays mounted,
  // so the focus and anything typed during the load survive, and the results appear already
  // filtered.
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          <BackButton label={translate('back')} onBack={() => navigation.pop()} />
          <input
            className="ovr-chat-search"
            type="search"
            autoFocus
            value={query}
            placeholder={hint}
            aria-label={hint}
            onChange={(event) => setQuery(event.target.value)}
          />
        </header>
        {isLoading ? (
          <div className="ovr-chat-center" aria-busy="true">
            <Spinner size={28} tone="button" />
          </div>
        ) : (
          <div className="ovr-search-sections">
            {section(
              translate('tab_individuel'),
              recipients
                .filter((p) => personMatches(p, query.toLowerCase()))
                .map((person, i) => {
                  // Trimmed for display, so a blank last name leaves no trailing space, and the
                  // avatar letter falls back to "?" when both parts are blank. Matching uses the
                  // untrimmed pair, so a query that ends in a space can still match between the
                  // two names.
                  const name = personName(person);
                  const id = person.id;
                  // A person's room is given userId and no classModel, a class's room the reverse.
                  // The position in the key keeps repeated ids distinct; it shifts as the query
                  // narrows, which costs nothing since the tile has no state to lose.
                  return (
                    <SearchResultTile
                      key={`${id}:${i}`}
                      title={name}
                      initial={[...name].at(0) ?? '?'}
                      isGroup={false}
                      onTap={() =>
                        navigation.push(ChatDetailScreen, { name, avatarUrl: '', userId: id })
                      }
                    />
                  );
                }),
            )}
            {section(
              translate('tab_classes'),
              classes
                .filter((c) => classMatches(c, query.toLowerCase()))
                .map((klass) => (
                  <SearchResultTile
                    key={klass.id}
                    title={klass.name}
                    initial=""
                    isGroup
                    onTap={() =>
                      navigation.push(ChatDetailScreen, {
                        name: klass.name,
                        avatarUrl: AppConfig.groupAvatarUrl,
                        classModel: klass,
                      })
                    }
                  />
                )),
            )}
          </div>
        )}
      </div>
    </DeepSpaceBackground>
  );
}
