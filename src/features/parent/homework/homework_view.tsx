// The homework page as a plain view: top bar, then a spinner, the error with its retry, or the
// two tabs (homework with its completion header, exams) side by side under a pull-to-refresh;
// each tab scrolls on its own, so a short list never takes the height of the long one.
import { IonIcon } from '@ionic/react';
import { alertCircle, book, bookOutline, school, schoolOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';

import type { HomeworkModel } from '../../../core/models/models';
import { LoadState } from '../../../core/ui/load_state';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar } from '../../../core/ui/page_bar';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { EmptyState } from '../../../core/ui/empty_state';
import { HomeworkCard, type HomeworkCardProps } from './homework_card';
import '../shared/family_common.css';
import './homework_screen.css';

/**
 * What a card needs besides its own item and position. The view's props extend it, so a prop added
 * to the card also becomes a prop of this page, and it must be copied into the actions object
 * below to reach the cards.
 */
type CardActions = Omit<HomeworkCardProps, 'homework' | 'index'>;

export interface HomeworkViewProps extends CardActions {
  /**
   * Read only for its emptiness: an empty list lets the spinner or the error through. The tabs
   * draw homework and exams, so this must hold the items of both, or a filled tab could be hidden
   * behind an error.
   */
  assignments: readonly HomeworkModel[];
  homework: readonly HomeworkModel[];
  exams: readonly HomeworkModel[];
  isLoading: boolean;
  /**
   * Goes through translate before it is shown, so it may be a translation key; null means no
   * error.
   */
  error: string | null;
  /**
   * A percentage from 0 to 100, not a fraction: the bar uses it directly as its CSS width.
   */
  progressionRate: number;
  progressionLabel: string;
  /**
   * Decides which pill is marked as selected. The scroll position lives in the pager element, so
   * changing this prop alone does not move the page.
   */
  tab: 0 | 1;
  onTab(tab: 0 | 1): void;
  onBack(): void;
  onRetry(): void;
  onRefresh(): Promise<void>;
}

/**
 * The text drops the decimals while the bar keeps them: 2 done out of 3 gives 66.67, shown as
 * "66%" with a bar 66.67% wide. Cutting rather than rounding means 199 out of 200 reads 99%, and
 * 100% appears only when everything is done.
 */
function ProgressHeader(props: { rate: number; label: string; translate(key: string): string }) {
  return (
    <section className="ovr-hw-progress">
      <div className="ovr-hw-progress__text">
        <p className="ovr-hw-progress__heading">
          {props.translate('week_progression').toUpperCase()}
        </p>
        <p className="ovr-hw-progress__rate">
          {`${Math.trunc(props.rate)}% ${props.translate('completed_percent')}`}
        </p>
      </div>
      <span className="ovr-hw-progress__badge">{props.label}</span>
      <div className="ovr-hw-progress__bar" aria-hidden="true">
        <div className="ovr-hw-progress__fill" style={{ width: `${props.rate}%` }} />
      </div>
    </section>
  );
}

/**
 * The header stands outside the empty check, so a homework tab without items still shows its
 * progress above the empty message. Item ids serve as React keys and must be unique within a tab.
 */
function TabContent(props: {
  items: readonly HomeworkModel[];
  header?: ReactNode;
  accent: 'green' | 'blue';
  icon: string;
  emptyText: string;
  actions: CardActions;
  label: string;
}) {
  return (
    // Each tab scrolls on its own; focusable, so the keyboard scrolls it too.
    <section className="ovr-hw-tab" aria-label={props.label} tabIndex={0}>
      {props.header}
      {props.items.length === 0 ? (
        <EmptyState
          className={`ovr-hw-empty--${props.accent}`}
          icon={props.icon}
          text={props.emptyText}
        />
      ) : (
        props.items.map((item, index) => (
          <HomeworkCard key={item.id} homework={item} index={index} {...props.actions} />
        ))
      )}
    </section>
  );
}

/**
 * The selected tab is owned by the caller and reached in two ways: a press on a pill reports the
 * tab and scrolls the pager, while a swipe scrolls the pager and the scroll handler reports the
 * tab.
 */
export function HomeworkView(props: HomeworkViewProps) {
  const { translate } = props;
  const pager = useRef<HTMLDivElement>(null);
  const actions: CardActions = {
    isParent: props.isParent,
    translate,
    onStatus: props.onStatus,
    onResult: props.onResult,
    openUpload: props.openUpload,
    onOpenAttachment: props.onOpenAttachment,
  };

  // Reports the tab before scrolling, so the pill does not wait for the end of the smooth scroll.
  const goTo = (tab: 0 | 1) => {
    props.onTab(tab);
    const el = pager.current;
    if (!el) return;
    // In right-to-left pages the second tab lies to the left.
    const rtl = getComputedStyle(el).direction === 'rtl';
    // With a pager 360 pixels wide, the second tab is at 360, or at -360 in a right-to-left page;
    // the first is at 0 in both. The optional call skips the movement where the element has no
    // scrollTo.
    el.scrollTo?.({ left: (rtl ? -1 : 1) * tab * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = pager.current;
    // A pager without width has no halfway point: its offset of 0 would read as the first tab and
    // undo a selection of the second.
    if (!el || el.clientWidth === 0) return;
    // The offset is negative in right-to-left pages, hence the absolute value. At 360 pixels wide,
    // 180 still counts as the first tab and 181 as the second.
    const tab = Math.abs(el.scrollLeft) > el.clientWidth / 2 ? 1 : 0;
    // Scroll events come in great numbers during one swipe; the caller hears only of a tab that
    // differs from the current one.
    if (tab !== props.tab) props.onTab(tab);
  };

  const body = (
    <>
      <div className="ovr-hw-tabbar" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={props.tab === 0}
          className={`ovr-hw-pill ovr-hw-pill--green${props.tab === 0 ? ' ovr-hw-pill--on' : ''}`}
          onClick={() => goTo(0)}
        >
          <IonIcon icon={book} aria-hidden="true" /> Devoirs
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={props.tab === 1}
          className={`ovr-hw-pill ovr-hw-pill--blue${props.tab === 1 ? ' ovr-hw-pill--on' : ''}`}
          onClick={() => goTo(1)}
        >
          <IonIcon icon={school} aria-hidden="true" /> Examens
        </button>
      </div>
      <PullToRefresh className="ovr-hw-content" onRefresh={props.onRefresh} label="Chargement">
        <div className="ovr-hw-pager" ref={pager} onScroll={onScroll}>
          <TabContent
            label="Devoirs"
            items={props.homework}
            header={
              <ProgressHeader
                rate={props.progressionRate}
                label={props.progressionLabel}
                translate={translate}
              />
            }
            accent="green"
            icon={bookOutline}
            emptyText="Aucun devoir"
            actions={actions}
          />
          <TabContent
            label="Examens"
            items={props.exams}
            accent="blue"
            icon={schoolOutline}
            emptyText="Aucun examen"
            actions={actions}
          />
        </div>
      </PullToRefresh>
    </>
  );

  // Loading and error are passed on only while assignments is empty, so a refresh that is running
  // or has failed leaves the items already shown in place.
  return (
    <PageFrame className="ovr-hw">
      <PageBar
        title="Devoirs / Examens"
        backLabel="Retour"
        onBack={props.onBack}
        centred
        className="ovr-family-top"
      />
      <LoadState
        loading={props.isLoading && props.assignments.length === 0}
        error={
          props.error !== null && props.assignments.length === 0 ? translate(props.error) : null
        }
        loadingLabel="Chargement"
        spinnerSize={36}
        errorIcon={alertCircle}
        alert
        onRetry={props.onRetry}
      >
        {body}
      </LoadState>
    </PageFrame>
  );
}
