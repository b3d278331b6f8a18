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
import { Spinner } from '../../../core/ui/spinner';
import '../../chat/widgets/chat_widgets.css';
import { chatRegistration, ChatViewModel } from './chat_view_model';
import { ChatDetailScreen } from './chat_detail_screen';
import { ChatThreadTile } from './chat_thread_tile';
import { visibleThreads } from './chat_threads';

const PAGE_VIEW_MODELS = [chatRegistration];

export function ChatScreen() {
  useViewModels(PAGE_VIEW_MODELS);
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const viewModel = useWatch(ChatViewModel);
  const [searchQuery, setSearchQuery] = useState('');
  const [isSearching, setSearching] = useState(false);
  const [selectedTab, setTab] = useState<0 | 1>(0);

  useEffect(() => {
    viewModel.startPolling();
    viewModel
      .fetchThreads()
      .catch((failure: unknown) => debugLog(`[ChatScreen] load failed: ${errorText(failure)}`));
    return () => viewModel.stopPolling();
  }, [viewModel]);

  const retry = () =>
    void viewModel
      .fetchThreads()
      .catch((failure: unknown) => debugLog(`[ChatScreen] retry failed: ${errorText(failure)}`));

  const { threads, isLoadingThreads, error } = viewModel;
  let body;
  if (isLoadingThreads && threads.length === 0)
    body = (
      <div className="ovr-chat-center" aria-busy="true">
        <Spinner size={28} tone="button" />
      </div>
    );
  else if (error !== null && threads.length === 0)
    body = (
      <div className="ovr-chat-center" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <span>{translate(error)}</span>
        <button type="button" className="ovr-chat-button" onClick={retry}>
          {translate('retry')}
        </button>
      </div>
    );
  else {
    const shown = visibleThreads(threads, searchQuery, selectedTab);
    body =
      shown.length === 0 ? (
        <div className="ovr-chat-center">
          <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
          <span>{translate('no_conversations')}</span>
        </div>
      ) : (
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
      );
  }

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
              if (isSearching) setSearchQuery('');
              setSearching(!isSearching);
            }}
          >
            <IonIcon icon={isSearching ? close : search} aria-hidden="true" />
          </button>
        </header>
        <div className="ovr-chat-tabs" role="tablist">
          <button
            type="button"
            role="tab"
            className="ovr-chat-tab"
            aria-selected={selectedTab === 0}
            onClick={() => setTab(0)}
          >
            <IonIcon icon={chatbubbles} aria-hidden="true" />
            {translate('direct_messages')}
          </button>
          <button
            type="button"
            role="tab"
            className="ovr-chat-tab"
            aria-selected={selectedTab === 1}
            onClick={() => setTab(1)}
          >
            <IonIcon icon={people} aria-hidden="true" />
            {translate('group_messages')}
          </button>
        </div>
        {body}
      </div>
    </DeepSpaceBackground>
  );
}
