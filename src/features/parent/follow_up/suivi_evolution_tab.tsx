// The evolution tab: general average, rank and trend, the subject chips, and the chosen
// subject's grades in test order over both semesters with their lowest and highest.
import { IonIcon } from '@ionic/react';
import { analyticsOutline, arrowDown, arrowUp, barChartOutline } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { SuiviViewModel } from './suivi_view_model';
import { EvolutionChart, type ChartPoint } from './evolution_chart';
import { watchScrollMore } from '../../../core/ui/scroll_more';
import { rankText, trendText } from './evolution_texts';
import { ACCENT_TONES, TREND_TONES } from '../../../core/theme/tones';
import { EmptyState } from '../../../core/ui/empty_state';
import type { CSSProperties } from 'react';
import './suivi_evolution_tab.css';

/**
 * A missing coordinate becomes 0, so the chart receives plain numbers. The shift moves x only, and
 * the grade in y passes through untouched.
 */
const point = (p: { x?: number; y?: number }, shift: number): ChartPoint => ({
  x: (p.x ?? 0) + shift,
  y: p.y ?? 0,
});

/**
 * The selected subject is held by the parent as a position in the subject list, not as a name.
 * This component turns that position into a subject, joins the subject's two semester series on
 * one axis and reports chip clicks back through onSelectSubject.
 */
export function SuiviEvolutionTab(props: {
  viewModel: SuiviViewModel;
  isDark: boolean;
  selectedSubjectIndex: number;
  onSelectSubject: (index: number) => void;
}) {
  const { viewModel } = props;
  const { translate } = useLocalizations();
  // A Map keeps insertion order, so the chips and the selected index agree as long as both use
  // this one array.
  const subjects = [...viewModel.evolutionData.keys()];
  // This return comes after the useLocalizations call, so the hook order stays the same when
  // grades arrive later. Below it, subjects[0] is sure to exist.
  if (subjects.length === 0) {
    return (
      <EmptyState
        className="ovr-suivi__empty"
        icon={barChartOutline}
        text={translate('no_history')}
      />
    );
  }
  // A refresh can leave fewer subjects than the stored position expects: position 4 with 3
  // subjects shows subject 0. The parent's state is not changed, so the old choice returns if the
  // list grows again.
  const index = props.selectedSubjectIndex < subjects.length ? props.selectedSubjectIndex : 0;
  const subject = subjects[index];
  // A subject without a series gives two empty lists below, which leaves the chart without points
  // and hides the extremes.
  const series = viewModel.semesterSeries.get(subject);
  const first = (series?.['1'] ?? []).map((p) => point(p, 0));
  // Positions restart at 0 in each semester, so the second semester is moved past the first. With
  // 3 grades in semester 1 at 0, 1 and 2, the first grade of semester 2 lands on 3.
  const second = (series?.['2'] ?? []).map((p) => point(p, first.length));
  const all = [...first, ...second];
  const trend = viewModel.getGeneralTrend();
  // Undoes the shift, because labels are stored by position within a semester. With 3
  // first-semester points, x = 4 asks for semester '2', position 1. The shift here and the one
  // used for the second series must stay the same.
  const labelFor = (x: number) =>
    x < first.length
      ? viewModel.getLabelForPoint(subject, '1', x)
      : viewModel.getLabelForPoint(subject, '2', x - first.length);
  // Both semesters are pooled, so the lowest and highest cover the whole series. Math.min and
  // Math.max of nothing give Infinity and -Infinity, which is why the badges are rendered only
  // when this list has entries.
  const ys = all.map((p) => p.y);

  // Figures are wrapped in dir="ltr" so that forms such as 3/30 keep their order in a
  // right-to-left language. A trend of exactly 0 takes the green tone. The pressed chip follows
  // the corrected index rather than the raw prop, so it matches the chart even after a fallback to
  // 0.
  return (
    <div className="ovr-evo">
      <section className="ovr-evo__summary ovr-suivi-card" style={{ animationDelay: '200ms' }}>
        <div className="ovr-evo__summary-top">
          <div>
            <p className="ovr-evo__caption">{translate('general_average').toUpperCase()}</p>
            <p className="ovr-evo__figure">
              <span dir="ltr">
                {viewModel.generalAverage.toFixed(2)}
                <small>/10</small>
              </span>
            </p>
          </div>
          <IonIcon icon={analyticsOutline} className="ovr-evo__summary-icon" aria-hidden="true" />
        </div>
        <div className="ovr-evo__stats">
          <div className="ovr-evo__stat">
            <span>{translate('rank').toUpperCase()}</span>
            <strong
              dir="ltr"
              className="ovrena-tone-text"
              style={{ '--tone': ACCENT_TONES.orange } as CSSProperties}
            >
              {rankText(viewModel.getOverallRank(), viewModel.getOverallClassSize())}
            </strong>
          </div>
          <div className="ovr-evo__stat">
            <span>TENDANCE</span>
            <strong dir="ltr" style={{ color: trend >= 0 ? ACCENT_TONES.green : ACCENT_TONES.red }}>
              {trendText(trend)}
            </strong>
          </div>
        </div>
      </section>
      <div
        className="ovr-evo__chips ovr-scroll-more"
        ref={watchScrollMore}
        style={{ animationDelay: '300ms' }}
      >
        {subjects.map((s, at) => (
          <button
            key={s}
            type="button"
            aria-pressed={at === index}
            className={`ovr-evo__chip${at === index ? ' ovr-evo__chip--on' : ''}`}
            onClick={() => props.onSelectSubject(at)}
          >
            {translate(s)}
          </button>
        ))}
      </div>
      <p className="ovr-evo__caption ovr-evo__caption--faint" style={{ animationDelay: '400ms' }}>
        {translate('quarterly_progression').toUpperCase()}
      </p>
      <div className="ovr-evo__chart ovr-suivi-card" style={{ animationDelay: '500ms' }}>
        <EvolutionChart
          first={first}
          second={second}
          isDark={props.isDark}
          labelFor={labelFor}
          title={translate(subject)}
        />
      </div>
      {ys.length > 0 && (
        <div className="ovr-evo__extremes" style={{ animationDelay: '600ms' }}>
          <span className="ovr-evo__badge" style={{ color: TREND_TONES.down }}>
            <IonIcon icon={arrowDown} aria-hidden="true" />
            {`${translate('min')} ${Math.min(...ys).toFixed(1)}/10`}
          </span>
          <span className="ovr-evo__badge" style={{ color: TREND_TONES.up }}>
            <IonIcon icon={arrowUp} aria-hidden="true" />
            {`${translate('max')} ${Math.max(...ys).toFixed(1)}/10`}
          </span>
        </div>
      )}
    </div>
  );
}
