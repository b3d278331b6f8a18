// The floating bottom bar of the teacher's main screen: five items, icon over label; the
// current one is filled, bolder and marked with a dot.
import { IonIcon } from '@ionic/react';
import {
  chatbubblesOutline,
  homeOutline,
  newspaperOutline,
  personCircleOutline,
  statsChartOutline,
} from 'ionicons/icons';
import './teacher_bottom_nav.css';

/**
 * The position in this array is the tab's identity. TeacherDashboard pairs TAB_PAGES with it by
 * index, so index 2 is both the 'chat' label and TeacherChatScreen; reorder or extend both lists
 * together.
 */
export const TEACHER_TABS = [
  { labelKey: 'home', icon: homeOutline },
  { labelKey: 'feed_nav', icon: newspaperOutline },
  { labelKey: 'chat', icon: chatbubblesOutline },
  { labelKey: 'stats', icon: statsChartOutline },
  { labelKey: 'profile_nav', icon: personCircleOutline },
] as const;

/**
 * Holds no selection of its own: a tap only reports an index, and the highlight moves once the
 * parent passes it back as currentIndex.
 */
export function TeacherBottomNav(props: {
  /**
   * Runs from 0 to 4; any other number leaves every item unselected.
   */
  currentIndex: number;
  translate(key: string): string;
  /**
   * Also called when the current tab is tapped again.
   */
  onSelect(index: number): void;
}) {
  return (
    <nav className="ovr-tdash__bar">
      <div role="tablist" className="ovr-tdash__items">
        {TEACHER_TABS.map((tab, index) => {
          // Drives both aria-selected and the modifier class. The aria-controls value beside them
          // must match the panel ids that TeacherDashboard sets, such as teacher-tab-2.
          const selected = index === props.currentIndex;
          return (
            <button
              key={tab.labelKey}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`teacher-tab-${index}`}
              className={`ovr-tdash__item${selected ? ' ovr-tdash__item--selected' : ''}`}
              onClick={() => props.onSelect(index)}
            >
              <IonIcon icon={tab.icon} aria-hidden="true" />
              <span className="ovr-tdash__label">{props.translate(tab.labelKey)}</span>
              <span className="ovr-tdash__dot" aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
