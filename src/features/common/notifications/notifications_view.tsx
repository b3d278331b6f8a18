// The notification centre as a plain view: pinned header with its actions, search field,
// category chips and the list (or its progress and empty states). Its page wires it to the
// notification view model.
import { IonIcon } from '@ionic/react';
import { notificationsOff, search, trashBin } from 'ionicons/icons';
import { useRef, type UIEvent } from 'react';

import type { NotificationModel } from '../../../core/models/models';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { NotificationRow } from './notification_card';
import { filterLabel, visibleNotifications, type FilterKey } from './notification_filters';
import './notifications_screen.css';
import { watchScrollMore } from '../../../core/ui/scroll_more';
import { LoadState } from '../../../core/ui/load_state';

/**
 * The owner holds the filter, the query and the list; this view only derives what is visible and
 * reports input back.
 */
export interface NotificationsViewProps {
  /**
   * The whole list, before filter and search; the view narrows it itself.
   */
  notifications: readonly NotificationModel[];
  isLoading: boolean;
  /**
   * Counted over the whole list by the owner, so it may include items that the current filter
   * hides.
   */
  unreadCount: number;
  filterKeys: readonly FilterKey[];
  selectedFilter: FilterKey;
  searchQuery: string;
  translate(key: string): string;
  onBack(): void;
  onSelectFilter(key: FilterKey): void;
  onSearch(query: string): void;
  onTap(id: string): void;
  onMarkAllRead(): void;
  onDeleteAll(): void;
  /**
   * Called without an id when a row is released past its threshold. The row calls `onDelete` only
   * if this resolves to true; false or a rejection slides the card back.
   */
  confirmSwipeDelete(): Promise<boolean>;
  onDelete(id: string): void;
}

// The header shrinks from this height to the bar's own as the list scrolls.
const HEADER_EXPANDED_PX = 140;
/**
 * Together with the expanded height this sets the scroll distance of the collapse: 140 - 56 = 84
 * pixels.
 */
const HEADER_BAR_PX = 56;

/**
 * Two lists are in play. The rows and the empty text depend on the filtered one, while the header
 * actions depend on the full list and its unread count, so they stay available when a filter or
 * search hides the items they affect.
 */
export function NotificationsView(props: NotificationsViewProps) {
  const { translate } = props;
  const header = useRef<HTMLElement>(null);
  // An item must pass both the category filter and the search, and the order of the incoming list
  // is kept. This is worked out again on each render, so there is no second copy to keep in step.
  const visible = visibleNotifications(
    props.notifications,
    props.selectedFilter,
    props.searchQuery,
  );

  // Set straight on the element, so scrolling re-renders nothing: 0 expanded, 1 collapsed.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const range = HEADER_EXPANDED_PX - HEADER_BAR_PX;
    // Scrolling 42 pixels gives 42 / 84 = 0.500. The minimum stops the value at 1.000 for anything
    // beyond 84, so a long list does not push the header past its collapsed state.
    const collapse = Math.min(event.currentTarget.scrollTop, range) / range;
    header.current?.style.setProperty('--collapse', collapse.toFixed(3));
  };

  // Progress shows only while loading with nothing to display, so a reload keeps existing rows on
  // screen. The empty text waits until loading ends; if a search hides all items during a load,
  // the list is simply rendered without rows. Keying rows by id keeps their swipe state and entry
  // delay with the same notification when the list is filtered or reordered.
  const body = (
    <LoadState
      loading={props.isLoading && props.notifications.length === 0}
      error={null}
      loadingLabel="Chargement"
      spinnerSize={36}
      spinnerTone="nav"
      empty={
        !props.isLoading && visible.length === 0
          ? {
              className: 'ovr-notif-center__empty',
              icon: notificationsOff,
              text: translate('no_alerts_found'),
            }
          : null
      }
    >
      <ul className="ovr-notif-list">
        {visible.map((item, index) => (
          <li key={item.id}>
            <NotificationRow
              notification={item}
              index={index}
              onTap={props.onTap}
              confirmDelete={props.confirmSwipeDelete}
              onDelete={props.onDelete}
            />
          </li>
        ))}
      </ul>
    </LoadState>
  );

  // The scroll handler sits on the container that also holds the header, search field and chips,
  // because that element's scroll position drives the collapse. Moving the scrolling to an inner
  // list would leave the header expanded, as React does not bubble scroll events.
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-notif-center" onScroll={onScroll}>
        <header ref={header} className="ovr-notif-center__header">
          <PageBar
            as="div"
            className="ovr-notif-center__bar"
            backLabel="Retour"
            onBack={props.onBack}
            actions={
              <>
                {props.unreadCount > 0 && (
                  <button
                    type="button"
                    className="ovr-notif-center__mark-all"
                    onClick={props.onMarkAllRead}
                  >
                    {translate('mark_all_read_btn').toUpperCase()}
                  </button>
                )}
                {props.notifications.length > 0 && (
                  <PageBarButton
                    className="ovr-notif-center__delete-all"
                    label="Supprimer tout"
                    icon={trashBin}
                    onClick={props.onDeleteAll}
                  />
                )}
              </>
            }
          />
          <h1 className="ovr-notif-center__title">{translate('notifications_center')}</h1>
        </header>

        <label className="ovr-notif-center__search">
          <IonIcon icon={search} aria-hidden="true" />
          <input
            type="search"
            value={props.searchQuery}
            placeholder={translate('search_alerts')}
            aria-label={translate('search_alerts')}
            onChange={(event) => props.onSearch(event.target.value)}
          />
        </label>

        <div
          className="ovr-notif-chips ovr-scroll-more"
          ref={watchScrollMore}
          role="group"
          aria-label={translate('notifications_center')}
        >
          {props.filterKeys.map((key) => (
            <button
              key={key}
              type="button"
              className={`ovr-notif-chip${key === props.selectedFilter ? ' ovr-notif-chip--selected' : ''}`}
              aria-pressed={key === props.selectedFilter}
              onClick={() => props.onSelectFilter(key)}
            >
              {filterLabel(key, translate)}
            </button>
          ))}
        </div>

        {body}
        <div className="ovr-notif-center__tail" />
      </div>
    </DeepSpaceBackground>
  );
}
