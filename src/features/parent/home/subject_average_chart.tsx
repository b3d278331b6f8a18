// The parent home's line chart of the first child's average per subject (on 10), with the
// semester chooser above it and the children's first names below. Plain SVG: one smooth curve,
// a faint area under it, and a tooltip for the touched point.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState, type PointerEvent } from 'react';

import type { StudentModel } from '../../../core/models/models';
import { areaPath, ChartGrid, smoothPath } from '../../../core/ui/line_chart';
import type { SubjectAverage } from './dashboard_view_model';
import { firstName } from './parent_home_texts';
import { CHART_TONES } from '../../../core/theme/tones';
import './subject_average_chart.css';

export type SemesterChoice = 'S1' | 'S2' | 'all';

/**
 * The menu shows these in array order, and each value is handed to onChooseSemester as it stands.
 * The labels repeat those of semesterLabel, so a change of wording belongs in both places.
 */
const SEMESTER_ITEMS: readonly { value: SemesterChoice; label: string }[] = [
  { value: 'S1', label: 'Semestre 1' },
  { value: 'S2', label: 'Semestre 2' },
  { value: 'all', label: 'Année Complète' },
];

/**
 * Takes any string, because the selected semester arrives untyped. Whatever is neither 'all' nor
 * 'S1' reads as 'Semestre 2', so a further value would need its own case here.
 */
export function semesterLabel(value: string): string {
  if (value === 'all') return 'Année Complète';
  return value === 'S1' ? 'Semestre 1' : 'Semestre 2';
}

// Drawing area, in SVG units.
const WIDTH = 320;
const HEIGHT = 220;
/**
 * The margins leave a plot of 248 by 160 units: x runs from 40 to 288 and y from 16 to 176. The
 * bottom margin has to hold the three label lines, and the left one the grid's values.
 */
const LEFT = 40;
const RIGHT = 32;
const TOP = 16;
const BOTTOM = 44;
const SMOOTHNESS = 0.4;
// Subject labels under the chart: font size as in .ovr-chart__label, the width of a bold capital
// at most (about), the lines that fit under the plot and the gap kept between two labels.
const LABEL_FONT = 7;
/**
 * 7 × 0.72 gives 5.04 units a character. It is an estimate, not a measurement, so labelLines can
 * work without a rendered font.
 */
const LABEL_CHAR = LABEL_FONT * 0.72;
const LABEL_LINES = 3;
const LABEL_GAP = 4;

/**
 * A subject's label under the chart, in capitals: a word a line (a hyphenated word breaks after
 * its hyphens), each line cut with "…" to the room it has, at most three lines. `cut` says the
 * label no longer shows the whole name.
 */
export function labelLines(subject: string, room: number): { lines: string[]; cut: boolean } {
  // How many characters a line may hold. A room of 60 gives 11. The floor of three also covers a
  // tiny or negative room, where a line keeps two letters and the ellipsis, even if that is wider
  // than the room.
  const most = Math.max(3, Math.floor(room / LABEL_CHAR));
  // Drops a closing hyphen first, so a line never ends in "-…", then keeps one character less than
  // the limit to make place for the ellipsis. Spreading the text counts code points, so a
  // surrogate pair is not split in half.
  const ending = (text: string) => `${[...text.replace(/-$/, '')].slice(0, most - 1).join('')}…`;
  const shorten = (text: string) => ([...text].length <= most ? text : ending(text));
  // Capitals come before any counting, since upper case can lengthen a word ("ß" becomes "SS").
  // Empty pieces from leading or trailing spaces are filtered out. The lookbehind keeps the hyphen
  // on the line it ends: "HISTOIRE-" then "GÉOGRAPHIE".
  const words = subject
    .toUpperCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .flatMap((word) => word.split(/(?<=-)(?=.)/));
  let lines = words.map(shorten);
  // Compares each line with its own word, which works because shorten returns a word that fits
  // unchanged.
  let cut = lines.some((line, i) => line !== words[i]);
  if (lines.length > LABEL_LINES) {
    // The third line is built from the full word, not from the shortened line, which could already
    // end in an ellipsis. It gets one even when the word fits, to show that more follows:
    // "CULTURE…" for "Arts et culture du monde".
    lines = [...lines.slice(0, LABEL_LINES - 1), ending(words[LABEL_LINES - 1])];
    cut = true;
  }
  return { lines, cut };
}

/** The width each label may take: the distance to its nearer neighbour, or twice the edge's. */
function labelRooms(xs: readonly number[]): number[] {
  // Labels are centred on their points, so two neighbours that each stay within the distance
  // between them, less the gap, cannot meet. At the edges the label may reach as far inwards as
  // outwards, hence the doubling. Points at 40 and 288 get min(80, 248) − 4 = 76 and min(248, 64)
  // − 4 = 60. The xs must be in ascending order, or a distance turns negative.
  return xs.map((x, i) => {
    const before = i === 0 ? 2 * x : x - xs[i - 1];
    const after = i === xs.length - 1 ? 2 * (WIDTH - x) : xs[i + 1] - x;
    return Math.min(before, after) - LABEL_GAP;
  });
}

export interface SubjectAverageChartProps {
  averages: readonly SubjectAverage[];
  students: readonly StudentModel[];
  selectedSemester: string;
  onChooseSemester: (value: SemesterChoice) => void;
}

export function SubjectAverageChart(props: SubjectAverageChartProps) {
  // References such as url(#…) are looked up in the whole document, so two charts with fixed
  // gradient ids would share the first one's colours.
  const gradientId = useId();
  const descriptionId = useId();
  const [menuOpen, setMenuOpen] = useState(false);
  // Position in the entries of the point being touched, not the entry's own index field. Null
  // means no tooltip.
  const [touched, setTouched] = useState<number | null>(null);

  const entries = props.averages;
  // Without averages a single point at grade 0 stands in, so that the minimum, maximum and paths
  // below have something to work on. Code that needs real subjects reads entries instead, which
  // stays empty.
  const data =
    entries.length > 0 ? entries.map((e) => ({ x: e.index, y: e.grade })) : [{ x: 0, y: 0 }];
  const minX = Math.min(...data.map((p) => p.x));
  const maxX = Math.max(...data.map((p) => p.x));
  const plotWidth = WIDTH - LEFT - RIGHT;
  const plotHeight = HEIGHT - TOP - BOTTOM;
  // Spreads the indexes over the plot's width: 0 and 1 land on 40 and 288. A lone point, or equal
  // indexes, would divide zero by zero, so it is centred at 164.
  const toX = (x: number) =>
    maxX === minX ? LEFT + plotWidth / 2 : LEFT + ((x - minX) / (maxX - minX)) * plotWidth;
  // SVG's y grows downwards, so the grade is inverted: 10 lies at 16, 7.5 at 56 and 0 at 176.
  // Nothing is clamped, and a grade outside 0 to 10 would leave the plot.
  const toY = (y: number) => TOP + (1 - y / 10) * plotHeight;
  const points = data.map((p) => ({ x: toX(p.x), y: toY(p.y) }));
  const line = smoothPath(points, SMOOTHNESS);
  const area = areaPath(line, points, toY(0));
  // Undefined as well when the averages have shrunk since the touch, in which case the tooltip is
  // not rendered.
  const shown = touched === null ? undefined : entries[touched];
  const rooms = labelRooms(points.map((p) => p.x));

  // Serves both pressing and moving, so the tooltip follows the pointer. Only the horizontal
  // position counts.
  const touch = (e: PointerEvent<SVGSVGElement>) => {
    if (entries.length === 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    // Converts screen pixels to drawing units, as the SVG is scaled to its container. In a box 160
    // pixels wide, a touch 100 pixels from its left edge is at x = 200, nearer to 288 than to 40.
    const x = ((e.clientX - box.left) / box.width) * WIDTH;
    let nearest = 0;
    for (let i = 1; i < points.length; i++) {
      // The strict comparison leaves a tie with the earlier point.
      if (Math.abs(points[i].x - x) < Math.abs(points[nearest].x - x)) nearest = i;
    }
    setTouched(nearest);
  };

  return (
    <section className="ovr-chart">
      <div className="ovr-section-head">
        <h2 className="ovr-section-title">Évolution Globale</h2>
        <div className="ovr-chart__chooser">
          <button
            type="button"
            className="ovr-chart__chooser-button"
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            {semesterLabel(props.selectedSemester)}
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
          {menuOpen && (
            <ul className="ovr-chart__menu" role="menu">
              {SEMESTER_ITEMS.map((item) => (
                <li key={item.value} role="none">
                  <button
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      setMenuOpen(false);
                      // The touched position belongs to the old semester's list and could point at
                      // another subject in the new one.
                      setTouched(null);
                      props.onChooseSemester(item.value);
                    }}
                  >
                    {item.label}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
      <div className="ovr-chart__card">
        <div className="ovr-chart__plot">
          <svg
            viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
            role="img"
            aria-label="Évolution Globale"
            aria-describedby={entries.length > 0 ? descriptionId : undefined}
            onPointerDown={touch}
            onPointerMove={touch}
            onPointerLeave={() => setTouched(null)}
          >
            {/* The subjects in full with their averages: the labels below may be cut. */}
            {entries.length > 0 && (
              <desc>{entries.map((e) => `${e.subject} ${e.grade.toFixed(2)}`).join(', ')}</desc>
            )}
            <defs>
              <linearGradient id={`${gradientId}-line`} x1="0" x2="1" y1="0" y2="0">
                <stop offset="0" stopColor={CHART_TONES.averageLine[0]} />
                <stop offset="1" stopColor={CHART_TONES.averageLine[1]} />
              </linearGradient>
              <linearGradient id={`${gradientId}-area`} x1="0" x2="0" y1="0" y2="1">
                <stop offset="0" stopColor={CHART_TONES.averageArea} stopOpacity="0.15" />
                <stop offset="1" stopColor={CHART_TONES.averageArea} stopOpacity="0" />
              </linearGradient>
            </defs>
            <ChartGrid
              values={[0, 5, 10]}
              toY={toY}
              left={LEFT}
              right={WIDTH - RIGHT}
              lineClassName="ovr-chart__grid"
              labelClassName="ovr-chart__axis"
              strokeDasharray="10 5"
            />
            <path d={area} fill={`url(#${gradientId}-area)`} />
            <path
              d={line}
              fill="none"
              stroke={`url(#${gradientId}-line)`}
              strokeWidth={4}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
            {points.map((p, i) => (
              <circle
                key={i}
                cx={p.x}
                cy={p.y}
                r={6}
                fill={CHART_TONES.pointFillLight}
                stroke={CHART_TONES.averageArea}
                strokeWidth={3}
              />
            ))}
            {entries.map((entry, i) => {
              // Entries and points share their positions, so rooms[i] and points[i] belong to this
              // entry. The full name goes into a title only if something was cut.
              const label = labelLines(entry.subject, rooms[i]);
              return (
                <text
                  key={entry.index}
                  className="ovr-chart__label"
                  x={points[i].x}
                  y={HEIGHT - BOTTOM + 18}
                  textAnchor="middle"
                >
                  {label.cut && <title>{entry.subject}</title>}
                  {label.lines.map((word, line) => (
                    <tspan key={line} x={points[i].x} dy={line === 0 ? 0 : 10}>
                      {word}
                    </tspan>
                  ))}
                </text>
              );
            })}
          </svg>
          {shown !== undefined && touched !== null && (
            <div
              className="ovr-chart__tooltip"
              role="tooltip"
              style={{
                left: `${(points[touched].x / WIDTH) * 100}%`,
                top: `${(points[touched].y / HEIGHT) * 100}%`,
              }}
            >
              <span dir="auto">{shown.subject}</span>
              <strong>{shown.grade.toFixed(2)}</strong>
            </div>
          )}
        </div>
        <ul className="ovr-chart__legend">
          {props.students.map((child) => (
            <li key={child.id}>
              <span className="ovr-chart__dot" aria-hidden="true" />
              <span dir="auto">{firstName(child.name)}</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
