// The payments tab as a plain view: title row, then a spinner, the error with its retry, or
// the year's summary card and the grid of the ten school months.
import { alertCircle } from 'ionicons/icons';

import type { MonthPaymentGroup } from '../../../core/models/models';
import { LoadState } from '../../../core/ui/load_state';
import { PageFrame } from '../../../core/ui/page_frame';
import { PaymentMonthCard } from './payment_month_card';
import '../shared/family_common.css';
import './payment_screen.css';

export interface PaymentViewProps {
  monthGroups: readonly MonthPaymentGroup[];
  isLoading: boolean;
  /**
   * A translation key rather than a finished text; the view translates it when it shows it.
   */
  error: string | null;
  paidCount: number;
  overdueCount: number;
  pendingCount: number;
  /**
   * A fraction from 0 to 1, not a percentage; the summary multiplies it by 100.
   */
  progressionRate: number;
  currentMonth: string;
  translate(key: string): string;
  onRetry(): void;
  onTapMonth(group: MonthPaymentGroup, opensReceipts: boolean): void;
}

/**
 * The base address goes in front so that the image is also found when the app is served from a
 * subfolder.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/image3.png`;

/**
 * The tone only completes a CSS class name, so each new tone needs its own rule in the stylesheet.
 * The dot is hidden from screen readers because the count and label already carry the meaning.
 */
function StatPill({ count, label, tone }: { count: number; label: string; tone: string }) {
  return (
    <span className="ovr-pay-pill">
      <span className={`ovr-pay-pill__dot ovr-pay-pill__dot--${tone}`} aria-hidden="true" />
      {`${count} ${label}`}
    </span>
  );
}

/**
 * With 3 of 10 months paid the rate is 0.3, the bar is 30% wide and a screen reader hears 30. The
 * spoken value is rounded, the width is not. The count is isolated as left-to-right text,
 * otherwise "3 / 10" could turn round inside an Arabic line.
 */
function YearlySummary(props: PaymentViewProps) {
  const { translate } = props;
  return (
    <section className="ovr-pay-summary" aria-label={translate('year_summary_range')}>
      <h2 className="ovr-pay-summary__heading">{translate('year_summary_range')}</h2>
      <p className="ovr-pay-summary__count">
        <bdi dir="ltr">{`${props.paidCount} / ${props.monthGroups.length}`}</bdi>
        {` ${translate('months_paid_count')}`}
      </p>
      <div
        className="ovr-pay-progress"
        role="progressbar"
        aria-label={translate('months_paid_count')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(props.progressionRate * 100)}
      >
        <div
          className="ovr-pay-progress__fill"
          style={{ width: `${props.progressionRate * 100}%` }}
        />
      </div>
      <div className="ovr-pay-summary__pills">
        <StatPill count={props.paidCount} label={translate('paid')} tone="green" />
        <StatPill count={props.overdueCount} label={translate('overdue')} tone="red" />
        <StatPill count={props.pendingCount} label={translate('pending')} tone="orange" />
      </div>
    </section>
  );
}

export function PaymentView(props: PaymentViewProps) {
  const { translate } = props;
  // The cards are mapped before LoadState picks what to show, so an empty list has to work here
  // and simply gives no cards. The month serves as key, which requires one group per month and
  // lets a card keep its identity across refreshes.
  const body = (
    <div className="ovr-pay-scroll">
      <YearlySummary {...props} />
      <h2 className="ovr-pay-section">{translate('monthly_payments').toUpperCase()}</h2>
      <div className="ovr-pay-grid">
        {props.monthGroups.map((group, index) => (
          <PaymentMonthCard
            key={group.month}
            group={group}
            index={index}
            currentMonth={props.currentMonth}
            translate={translate}
            onTap={props.onTapMonth}
          />
        ))}
      </div>
    </div>
  );
  // The spinner and the error are passed on only while no month is held. A reload that fails with
  // ten months on screen therefore leaves the grid in place instead of replacing it with the
  // error.
  return (
    <PageFrame className="ovr-pay">
      <header className="ovr-pay-top">
        <span className="ovr-pay-top__logo">
          <img src={LOGO} alt="" />
        </span>
        <h1 className="ovr-pay-top__title">{translate('payments_title')}</h1>
      </header>
      <LoadState
        loading={props.isLoading && props.monthGroups.length === 0}
        error={
          props.error !== null && props.monthGroups.length === 0 ? translate(props.error) : null
        }
        loadingLabel="Chargement"
        spinnerSize={36}
        errorIcon={alertCircle}
        alert
        onRetry={props.onRetry}
        retryLabel={translate('retry')}
      >
        {body}
      </LoadState>
    </PageFrame>
  );
}
