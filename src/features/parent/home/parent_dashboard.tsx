// The parent's main page: the open tab (only that one is mounted) over the page background,
// and the floating bar that switches tabs. The tab index lives in the app-wide state.
import type { ComponentType } from 'react';

import { AppState } from '../../../core/providers/app_state';
import { useRead, useSelect } from '../../../core/providers/view_model_hooks';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { lazyPage } from '../../../core/navigation/lazy_page';
import { ProfileScreen } from '../../common/common_pages';
import { ParentBottomBar, type ParentTab } from './parent_bottom_bar';
import { ParentHome } from './parent_home';
import './parent_dashboard.css';

// The home tab comes with the dashboard; the other tabs' code is fetched when first opened.
const FeedScreen = lazyPage(() => import('../feed/feed_screen'), 'FeedScreen');
const ChatScreen = lazyPage(() => import('../chat/chat_screen'), 'ChatScreen');
const PaymentScreen = lazyPage(() => import('../payments/payment_screen'), 'PaymentScreen');

export const PARENT_TABS: readonly (ParentTab & { page: ComponentType })[] = [
  { key: 'home', labelKey: 'home', page: ParentHome },
  { key: 'feed', labelKey: 'feed_nav', page: FeedScreen },
  { key: 'chat', labelKey: 'messaging_title', page: ChatScreen },
  { key: 'payment', labelKey: 'payments_nav', page: PaymentScreen },
  { key: 'profile', labelKey: 'profile_nav', page: ProfileScreen },
];

export function ParentDashboard() {
  const appState = useRead(AppState);
  const index = useSelect(AppState, (state) => state.dashboardIndex);
  const { translate } = useLocalizations();
  const tab = PARENT_TABS[index] ?? PARENT_TABS[0];
  const Page = tab.page;
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-parent-dashboard">
        {/* Keyed by the tab, so a switch disposes the old page and builds the new one. */}
        <div key={tab.key} className="ovr-parent-dashboard__tab">
          <Page />
        </div>
        <ParentBottomBar
          tabs={PARENT_TABS}
          selected={index}
          translate={translate}
          onSelect={(i) => appState.setDashboardIndex(i)}
        />
      </div>
    </DeepSpaceBackground>
  );
}
