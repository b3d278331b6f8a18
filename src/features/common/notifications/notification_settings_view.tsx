// The notification settings page as a plain view: one card per alert category, each with its
// push switch.
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useId, type CSSProperties } from 'react';

import { PageFrame } from '../../../core/ui/page_frame';
import { Switch } from '../../../core/ui/switch';
import { AccountHeaderBar } from '../account/account_header_bar';
import {
  NOTIFICATION_CATEGORIES,
  type NotificationCategory,
  type NotificationCategoryKey,
  type NotificationValues,
} from './notification_categories';
import { ProfileTileIcon } from '../account/profile_tile';
import './notification_settings_screen.css';

/**
 * The view keeps no state of its own: a switch shows what `values` says, so a toggle becomes
 * visible only once the owner passes a new record. Because the record type requires all the keys,
 * a category cannot be left without a value.
 */
export interface NotificationSettingsViewProps {
  values: NotificationValues;
  translate: (key: string) => string;
  onToggle: (key: NotificationCategoryKey, value: boolean) => void;
  onBack: () => void;
}

/**
 * The card is bound to one category by its caller, so `onToggle` here carries only the new value
 * and not the key.
 */
function CategoryCard(props: {
  category: NotificationCategory;
  on: boolean;
  translate: (key: string) => string;
  onToggle: (value: boolean) => void;
}) {
  const { category, on, translate } = props;
  // The same push label text appears on every card, so it cannot name a switch by itself. The
  // switch is labelled by title and label together, and useId keeps both ids distinct between the
  // cards on the page.
  const titleId = useId();
  const labelId = useId();
  // A CSS custom property is not among the keys of CSSProperties, hence the cast.
  const style = { '--ovr-card-color': category.color } as CSSProperties;
  return (
    <section
      className={`ovr-alert-card ovr-acct-enter${on ? ' ovr-alert-card--on' : ''}`}
      style={style}
      aria-labelledby={titleId}
    >
      <div className="ovr-alert-card__head">
        <ProfileTileIcon icon={category.icon} tint={category.color} />
        <div className="ovr-tile__text">
          <h2 className="ovr-tile__title ovr-alert-card__title" id={titleId}>
            {translate(category.titleKey)}
          </h2>
          <p className="ovr-tile__subtitle ovr-alert-card__desc">
            {translate(category.descriptionKey)}
          </p>
        </div>
      </div>
      <hr className="ovr-alert-card__divider" />
      <div className="ovr-alert-card__row">
        <IonIcon className="ovr-alert-card__bell" icon={notifications} aria-hidden="true" />
        <span className="ovr-alert-card__label" id={labelId}>
          {translate('push_notifications')}
        </span>
        <Switch
          checked={on}
          labelledBy={`${titleId} ${labelId}`}
          color={category.color}
          onChange={props.onToggle}
        />
      </div>
    </section>
  );
}

/**
 * Cards follow the order of NOTIFICATION_CATEGORIES. The closure made for each card adds its key
 * again, so toggling the wallet card calls `onToggle` with 'financial' and the new value.
 */
export function NotificationSettingsView(props: NotificationSettingsViewProps) {
  const { translate } = props;
  return (
    <PageFrame className="ovr-acct-page">
      <AccountHeaderBar
        title={translate('notification_settings_title')}
        backLabel={translate('back')}
        onBack={props.onBack}
      />
      <div className="ovr-acct-scroll ovr-alert-list">
        {NOTIFICATION_CATEGORIES.map((category) => (
          <CategoryCard
            key={category.key}
            category={category}
            on={props.values[category.key]}
            translate={translate}
            onToggle={(value) => props.onToggle(category.key, value)}
          />
        ))}
      </div>
    </PageFrame>
  );
}
