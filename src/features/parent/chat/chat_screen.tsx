// The parent's messages tab: the threads of `ChatViewModel` in two tabs (direct and groups)
// with a search. It starts the thread polling after its first frame and stops it on close.
import { IonIcon } from '@ionic/react';
import {
  chatbubbles,
  chatbubblesOutline,
  close,
  alertCircleOutline,
  people,
  search,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { useViewModels, useWatch } from '../../../core/providers/view_model_hooks';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { LoadState } from '../../../core/ui/load_state';
import '../../chat/widgets/chat_page.css';
import { chatRegistration, ChatViewModel } from './chat_view_model';
import { ChatDetailScreen } from './chat_detail_screen';
import { ChatThreadTile } from './chat_thread_tile';
import { ChatTabs } from '../../chat/widgets/chat_tabs';
import { visibleThreads } from './chat_threads';

/**
 * Kept at module level so that `useViewModels` gets the same array on each render.
 */
const PAGE_VIEW_MODELS = [chatRegistration];

/**
 * The list comes from the view model, while the query, the search toggle and the tab are local
 * state and are lost when the screen unmounts. Filtering runs during render, so neither typing nor
 * switching tabs sends a request.
 */
export function ChatScreen() {
  useViewModels(PAGE_VIEW_MODELS);
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const viewModel = useWatch(ChatViewModel);
  const [searchQuery, setSearchQuery] = useState('');
  const [isSearching, setSearching] = useState(false);
  // 0 is the direct tab and 1 the groups: the order of the labels handed to `ChatTabs` and the
  // meaning `visibleThreads` gives to `tab` must stay in step with it.
  const [selectedTab, setTab] = useState<0 | 1>(0);

  // Keyed on the view model: should `useWatch` return another instance, the polling of the old one
  // stops before that of the new one starts.
  useEffect(() => {
    viewModel.startPolling();
    // The timer's first tick comes a full interval after its start, so the first load is asked for
    // here. It is not silent, which is what raises the loading flag. `fetchThreads` turns a failed
    // request into `error` itself; the catch is for what escapes that.
    viewModel
      .fetchThreads()
      .catch((failure: unknown) => debugLog(`[ChatScreen] load failed: ${errorText(failure)}`));
    return () => viewModel.stopPolling();
  }, [viewModel]);

  // Not silent, so the old error is cleared and, with no thread loaded, the spinner takes its
  // place.
  const retry = () =>
    void viewModel
      .fetchThreads()
      .catch((failure: unknown) => debugLog(`[ChatScreen] retry failed: ${errorText(failure)}`));

  const { threads, isLoadingThreads, error } = viewModel;
  const shown = visibleThreads(threads, searchQuery, selectedTab);
  // Loading and error are passed on only while there are no threads at all, so a reload or a
  // failed poll never hides a list already loaded. The empty state looks at `shown` instead: a
  // search without a hit shows it even when threads exist. The row key joins role and id because a
  // person and a class come from separate id maps and could share an id.
  const body = (
    <LoadState
      loading={isLoadingThreads && threads.length === 0}
      error={error !== null && threads.length === 0 ? translate(error) : null}
      loadingLabel={translate('loading')}
      onRetry={retry}
      retryLabel={translate('retry')}
      errorIcon={alertCircleOutline}
      alert
      spinnerSize={28}
      spinnerTone="button"
      empty={
        shown.length === 0
          ? {
              icon: chatbubblesOutline,
              text: translate('no_conversations'),
              className: 'ovr-chat-empty',
            }
          : null
      }
    >
      <div className="ovr-chat-body" role="list" aria-label={translate('messaging_title')}>
        {shown.map((thread, index) => (
          <div role="listitem" key={`${thread.contactRole}:${thread.id}`}>
            <ChatThreadTile
              thread={thread}
              index={index}
              onOpen={(t) => navigation.push(ChatDetailScreen, { thread: t })}
            />
          </div>
        ))}
      </div>
    </LoadState>
  );

  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          {isSearching ? (
            <input
              className="ovr-chat-search"
              type="search"
              autoFocus
              value={searchQuery}
              placeholder={translate('search_hint')}
              aria-label={translate('search_hint')}
              onChange={(event) => setSearchQuery(event.target.value)}
            />
          ) : (
            <>
              <img src="assets/images/image3.png" alt="" width={36} height={36} />
              <h1 className="ovr-chat-header__title" style={{ flex: 1 }}>
                {translate('messaging_title')}
              </h1>
            </>
          )}
          <button
            type="button"
            className="ovr-icon-btn"
            aria-label={translate(isSearching ? 'close_search' : 'search_hint')}
            onClick={() => {
              // Without this the query would go on filtering the list after its field is gone.
              if (isSearching) setSearchQuery('');
              setSearching(!isSearching);
            }}
          >
            <IonIcon icon={isSearching ? close : search} aria-hidden="true" />
          </button>
        </header>
        <ChatTabs
          tabs={[
            { label: translate('direct_messages'), icon: chatbubbles },
            { label: translate('group_messages'), icon: people },
          ]}
          selected={selectedTab}
          onSelect={setTab}
        />
        {body}
      </div>
    </DeepSpaceBackground>
  );
}
