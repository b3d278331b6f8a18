// The statistics tab's view: the class choice, the summary card, the best and weakest lists and
// the trend chart, in the load state; "no_results" when there is no class to show.
import { downloadOutline } from 'ionicons/icons';

import type { ClassModel } from '../../../core/models/models';
import { EmptyState } from '../../../core/ui/empty_state';
import { LoadState } from '../../../core/ui/load_state';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { PageFrame } from '../../../core/ui/page_frame';
import { ChoiceField } from '../shared/choice_field';
import type { RankedStudent } from './class_statistics';
import { ReportTrendChart } from './report_trend_chart';
import { rankBadge, type ReportValues } from './report_values';
import './reports_view.css';

/**
 * The view keeps no state of its own: the screen owns the chosen class and the loads, and a choice
 * or an export tap goes back to it through the callbacks.
 */
export interface ReportsViewProps {
  translate: (key: string) => string;
  classes: readonly ClassModel[];
  selectedClass: ClassModel | undefined;
  /**
   * While this is true the screen passes no values either, so the loading state has to be told
   * apart from the empty one by this flag.
   */
  loading: boolean;
  /** Absent when the classes could not be loaded or there are none. */
  values: ReportValues | undefined;
  /**
   * Receives the whole class, not its id. Choosing the class already shown is harmless: the screen
   * compares ids and returns early.
   */
  onClass: (classModel: ClassModel) => void;
  onExport: () => void;
}

/**
 * The tone completes a CSS class name, so a new tone needs a matching rule in the stylesheet. The
 * value is forced left to right, which keeps figures such as "95%" or "--%" in order on a
 * right-to-left page.
 */
function MiniStat(props: { value: string; label: string; tone: string }) {
  return (
    <div className={`ovr-mini-stat ovr-mini-stat--${props.tone}`}>
      <span className="ovr-mini-stat__value" dir="ltr">
        {props.value}
      </span>
      <span className="ovr-mini-stat__label">{props.label.toUpperCase()}</span>
    </div>
  );
}

/**
 * The rank counts from 1, as rankBadge expects: 1 to 3 give medals, 4 gives "4". The name takes
 * its direction from its own letters, while the average stays left to right; 8.44 is shown as
 * "8.4/20".
 */
function PerformanceTile(props: { student: RankedStudent; rank: number; isBest: boolean }) {
  return (
    <li className={`ovr-perf-tile ovr-perf-tile--${props.isBest ? 'best' : 'weak'}`}>
      <span className="ovr-perf-tile__badge">{rankBadge(props.rank)}</span>
      <span className="ovr-perf-tile__name" dir="auto">
        {props.student.name}
      </span>
      <span className="ovr-perf-tile__average" dir="ltr">
        {`${props.student.average.toFixed(1)}/20`}
      </span>
    </li>
  );
}

/**
 * Ranks come from the position in the list, so the caller must pass it already sorted. In the
 * weakest list rank 1 is therefore the lowest average. The index is part of the key so that an id
 * occurring twice still gives distinct keys. An empty list leaves the heading with nothing under
 * it.
 */
function RankList(props: { title: string; list: readonly RankedStudent[]; isBest: boolean }) {
  return (
    <section className="ovr-reports__section">
      <h2 className="ovr-reports__heading">{props.title}</h2>
      <ol className="ovr-reports__list">
        {props.list.map((student, index) => (
          <PerformanceTile
            key={`${student.id}-${index}`}
            student={student}
            rank={index + 1}
            isBest={props.isBest}
          />
        ))}
      </ol>
    </section>
  );
}

/**
 * A failed load of the classes is not shown as an error here: the error is fixed at null, and the
 * missing values lead to the same "no_results" page as having no class. That page has a plain
 * title instead of the class choice and the export button.
 */
export function ReportsView(props: ReportsViewProps) {
  const { translate, values } = props;
  return (
    <PageFrame className="ovr-reports">
      <LoadState
        loading={props.loading}
        error={null}
        loadingLabel={translate('loading')}
        spinnerSize={36}
        spinnerTone="nav"
      >
        {() =>
          values === undefined ? (
            <>
              <PageBar className="ovr-reports__bar" title={translate('reports_stats')} centred />
              <EmptyState text={translate('no_results')} fill />
            </>
          ) : (
            <ReportsBody {...props} values={values} />
          )
        }
      </LoadState>
    </PageFrame>
  );
}

/**
 * Reached only with values present: ReportsView passes them again after spreading its props, which
 * narrows away undefined for the type checker. Classes are matched by id, so a reloaded class
 * object still counts as the selected one. The chart needs two points to draw a line; the single {
 * x: 0, y: 0 } that reportValues falls back on when there is no trend gives the "not_enough_data"
 * text instead.
 */
function ReportsBody(props: ReportsViewProps & { values: ReportValues }) {
  const { translate, values } = props;
  return (
    <>
      <PageBar
        className="ovr-reports__bar"
        content={
          <ChoiceField
            label={translate('select_class')}
            items={props.classes}
            selected={props.selectedClass}
            itemLabel={(c) => c.name}
            same={(a, b) => a.id === b.id}
            onChoose={props.onClass}
          />
        }
        actions={
          <PageBarButton
            className="ovr-reports__export"
            label={translate('export_report')}
            icon={downloadOutline}
            onClick={props.onExport}
          />
        }
      />
      {/* Focusable, so the keyboard scrolls it too. */}
      <div
        className="ovr-reports__scroll"
        role="region"
        tabIndex={0}
        aria-label={translate('reports_stats')}
      >
        <section className="ovr-reports__summary">
          <span className="ovr-reports__summary-label">{translate('class_average')}</span>
          <span className="ovr-reports__summary-value" dir="ltr">
            {values.classAverage}
          </span>
          <div className="ovr-reports__minis">
            <MiniStat value={values.attendance} label={translate('assiduity')} tone="green" />
            <MiniStat value={values.success} label={translate('success')} tone="blue" />
            <MiniStat value={values.alerts} label={translate('alerts_label')} tone="orange" />
          </div>
        </section>
        <RankList title={`🏆 ${translate('top_5')}`} list={values.best} isBest />
        <RankList
          title={`\u26a0\ufe0f ${translate('vigilance_points')}`}
          list={values.weakest}
          isBest={false}
        />
        <section className="ovr-reports__section">
          <h2 className="ovr-reports__heading">{translate('grade_evolution')}</h2>
          <div className="ovr-reports__chart">
            {values.points.length >= 2 ? (
              <ReportTrendChart
                points={values.points}
                labels={values.labels}
                title={translate('grade_evolution')}
              />
            ) : (
              <p className="ovr-reports__muted">{translate('not_enough_data')}</p>
            )}
          </div>
        </section>
      </div>
    </>
  );
}
