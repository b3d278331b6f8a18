// The teacher home as a plain view: the fixed header (avatar, greeting, bell), then a column
// that can always be pulled to reload, with the four indicators, the quick actions and the
// tiles of the first two classes.
import { IonIcon } from '@ionic/react';
import {
  createOutline,
  documentTextOutline,
  notificationsOutline,
  peopleOutline,
  person,
  personRemoveOutline,
} from 'ionicons/icons';

import type { CSSProperties } from 'react';

import type { ClassModel, UserModel } from '../../../core/models/models';
import { PageFrame } from '../../../core/ui/page_frame';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { SpriteAvatar } from '../../../core/ui/sprite_avatar';
import { INDICATORS, indicatorText, type HomeStats } from './teacher_home_data';
import type { QuickAction } from './teacher_quick_actions';
import { ClassTile } from './teacher_class_tile';
import './teacher_home.css';

/**
 * Looked up with the labelKey of each INDICATORS entry. The string-typed record does not make the
 * compiler demand an entry for a new indicator, so add its icon here at the same time.
 */
const INDICATOR_ICONS: Record<string, string> = {
  students: peopleOutline,
  absent: personRemoveOutline,
  correction: documentTextOutline,
  new_homework: createOutline,
};

/** Accent and fixed bar fill of the first and second class tiles. */
const CLASS_TILES = [
  { accent: 'blue', progress: 0.85 },
  { accent: 'green', progress: 0.92 },
] as const;

/**
 * Data comes in and taps go out through these props; the view itself keeps no state and does no
 * navigation, which TeacherHome supplies in its callbacks.
 */
export interface TeacherHomeViewProps {
  /**
   * Null is allowed: the name is then an empty text and the avatar button shows a generic person
   * icon, still opening the profile.
   */
  user: UserModel | null;
  /**
   * Affects the four indicators only. While it is true each reads "--", even if stats already
   * holds numbers; the class tiles keep showing what classes contains.
   */
  isLoading: boolean;
  /**
   * Each indicator tries its two keys in order, so a value under the first one wins. A stored 0 is
   * shown as "0", since only an undefined value counts as absent.
   */
  stats: HomeStats;
  /**
   * May have any length. Just the first two entries get a tile, in the order given.
   */
  classes: readonly ClassModel[];
  actions: readonly QuickAction[];
  translate(key: string): string;
  /**
   * Handed to PullToRefresh as it is; the promise lets the caller signal when the reload has
   * ended.
   */
  onRefresh(): Promise<void>;
  onOpenProfile(): void;
  onOpenNotifications(): void;
  /**
   * Receives the whole action, including its page, so the caller can open it without a lookup by
   * label.
   */
  onAction(action: QuickAction): void;
  onOpenClass(classModel: ClassModel): void;
  onChatClass(classModel: ClassModel): void;
}

/**
 * Lays out the fixed header outside PullToRefresh and everything that scrolls inside it. The
 * indicators, actions and class tiles are each mapped from a list, so their order on screen is the
 * order of INDICATORS, props.actions and CLASS_TILES.
 */
export function TeacherHomeView(props: TeacherHomeViewProps) {
  const { translate } = props;
  // Undefined when there is no user. The check further down compares with undefined and not by
  // truthiness, because index 0 must still draw a sprite.
  const avatarIndex = props.user?.avatarIndex;
  return (
    <PageFrame className="ovr-thome">
      <header className="ovr-thome__header">
        <button
          type="button"
          className="ovr-thome__avatar"
          aria-label={translate('my_profile')}
          onClick={props.onOpenProfile}
        >
          {avatarIndex !== undefined ? (
            <SpriteAvatar avatarIndex={avatarIndex} size={40} />
          ) : (
            <span className="ovr-thome__avatar-icon">
              <IonIcon icon={person} aria-hidden="true" />
            </span>
          )}
        </button>
        <div className="ovr-thome__greeting">
          <p className="ovr-thome__hello">{translate('hello_upper')}</p>
          <p className="ovr-thome__name">{props.user?.name ?? ''}</p>
        </div>
        <button
          type="button"
          className="ovr-thome__bell"
          aria-label={translate('notifications_center')}
          onClick={props.onOpenNotifications}
        >
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
          <span className="ovr-thome__bell-dot" aria-hidden="true" />
        </button>
      </header>

      <PullToRefresh
        className="ovr-thome__scroll"
        onRefresh={props.onRefresh}
        label={translate('loading')}
      >
        <div className="ovr-thome__column">
          <h2 className="ovr-thome__heading">{translate('key_indicators')}</h2>
          <ul className="ovr-thome__stats">
            {INDICATORS.map((tile) => (
              <li key={tile.labelKey} className={`ovr-thome__stat ovr-accent--${tile.accent}`}>
                <IonIcon
                  className="ovr-thome__stat-icon"
                  icon={INDICATOR_ICONS[tile.labelKey]}
                  aria-hidden="true"
                />
                <span className="ovr-thome__stat-value" data-indicator={tile.labelKey}>
                  {indicatorText(props.stats, tile.keys, props.isLoading)}
                </span>
                <span className="ovr-thome__stat-label">
                  {translate(tile.labelKey).toUpperCase()}
                </span>
              </li>
            ))}
          </ul>

          <h2 className="ovr-thome__heading">{translate('quick_actions')}</h2>
          <div className="ovr-thome__actions">
            {props.actions.map((action) => (
              <button
                key={action.labelKey}
                type="button"
                className="ovr-thome__action"
                style={{ '--accent': action.accent } as CSSProperties}
                onClick={() => props.onAction(action)}
              >
                <span className="ovr-thome__action-icon">
                  <IonIcon icon={action.icon} aria-hidden="true" />
                </span>
                <span className="ovr-thome__action-label">{translate(action.labelKey)}</span>
              </button>
            ))}
          </div>

          <h2 className="ovr-thome__heading">{translate('active_classes')}</h2>
          <ul className="ovr-thome__classes">
            {CLASS_TILES.map((tile, index) => {
              // The loop runs over the tile styles, not the classes, which is what caps the list
              // at two. With one class, index 0 gives the blue tile with a bar at 0.85 * 100 =
              // 85%, and index 1 finds nothing.
              const classModel = props.classes[index];
              // Fewer classes than styles is a normal case, including the empty list before the
              // first load, so the missing slot is skipped.
              if (classModel === undefined) return null;
              // The key joins position and id, so the two tiles stay distinct even if both classes
              // carry the same id.
              return (
                <li key={`${index}-${classModel.id}`}>
                  <ClassTile
                    classModel={classModel}
                    accent={tile.accent}
                    progress={tile.progress}
                    translate={translate}
                    onOpen={props.onOpenClass}
                    onChat={props.onChatClass}
                  />
                </li>
              );
            })}
          </ul>
          <div className="ovr-thome__tail" />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
