// The evolution chart of one subject: both semesters on one axis as one smooth line over a
// faded area, labelled tests under it and a dashed line where the second semester starts.
import { useId } from 'react';
import { CHART_TONES } from '../../../core/theme/tones';
import './evolution_chart.css';

import { areaPath, ChartGrid, smoothPath } from '../../../core/ui/line_chart';

/**
 * A test's position and grade. The positions run on across both semesters, since labels and the
 * dividing line are placed by index in the joined list.
 */
export interface ChartPoint {
  x: number;
  y: number;
}

/** The top of the grade axis: 10, raised to the next multiple of 5 by any point above it. */
export function chartTop(points: readonly ChartPoint[]): number {
  let top = 10;
  // Once raised, the top is at or above each point seen so far, so a lower point can't bring it
  // down. 13 gives 15, a following 15.5 gives 20, and an exact 20 stays 20.
  for (const point of points) if (point.y > top) top = Math.ceil(point.y / 5) * 5;
  return top;
}

/**
 * Sizes in viewBox units, not pixels. The margins leave a plot 316 wide and 216 high, with room
 * for the grades on the left and the test labels below.
 */
const WIDTH = 360;
const HEIGHT = 260;
const LEFT = 30;
const RIGHT = 14;
const TOP = 16;
const BOTTOM = 28;
const SMOOTHNESS = 0.35;

/**
 * Joins both semesters into one list, scales it to the plot, then draws grid, labels, divider,
 * area, line and dots in that order, so that the dots lie on top.
 */
export function EvolutionChart(props: {
  first: readonly ChartPoint[];
  second: readonly ChartPoint[];
  isDark: boolean;
  labelFor: (x: number) => string;
  title: string;
}) {
  // Makes the gradient ids unique to each chart on the page. The colons are removed because the id
  // is also used inside url(#...). As a hook, it has to run before the early return below.
  const id = useId().replace(/:/g, '');
  const points = [...props.first, ...props.second];
  if (points.length === 0) return <div style={{ height: 220 }} />;
  // At least 4, so a few tests keep to the left instead of being stretched across, and a single
  // point at 0 doesn't cause a division by zero.
  const xMax = Math.max(4, ...points.map((p) => p.x));
  const yTop = chartTop(points);
  // With xMax at 4, x = 2 lands at 30 + 0.5 × 316 = 188.
  const sx = (x: number) => LEFT + (x / xMax) * (WIDTH - LEFT - RIGHT);
  // SVG's y axis points down, so the share is reversed: grade 0 lands at 232, the top grade at 16,
  // and 10 out of 20 at 124.
  const sy = (y: number) => TOP + (1 - y / yTop) * (HEIGHT - TOP - BOTTOM);
  const screen = points.map((p) => ({ x: sx(p.x), y: sy(p.y) }));
  const line = smoothPath(screen, SMOOTHNESS);
  // The height of grade 0, which closes the area and ends the dividing line.
  const floor = sy(0);
  const area = areaPath(line, screen, floor);
  // One tick every 5, both ends included: a top of 15 gives 0, 5, 10 and 15. The length is whole
  // because chartTop returns multiples of 5.
  const ticks = Array.from({ length: yTop / 5 + 1 }, (_, i) => i * 5);
  // The divider needs tests on both sides. It stands half a step before the second semester: after
  // three tests, at 2.5, between positions 2 and 3.
  const split = props.first.length > 0 && props.second.length > 0;

  return (
    <svg
      className="ovr-evo-chart"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="img"
      aria-label={props.title}
    >
      <defs>
        <linearGradient id={`${id}-line`} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor={CHART_TONES.evolutionLine[0]} />
          <stop offset="0.5" stopColor={CHART_TONES.evolutionLine[1]} />
          <stop offset="1" stopColor={CHART_TONES.evolutionLine[2]} />
        </linearGradient>
        <linearGradient id={`${id}-area`} x1="0" x2="0" y1="0" y2="1">
          <stop offset="0" stopColor={CHART_TONES.evolutionArea} stopOpacity="0.25" />
          <stop offset="1" stopColor={CHART_TONES.evolutionArea} stopOpacity="0" />
        </linearGradient>
      </defs>
      <ChartGrid
        values={ticks}
        toY={sy}
        left={LEFT}
        right={WIDTH - RIGHT}
        groupClassName="ovr-evo-chart__grid"
      />
      {points.map((_, x) => (
        <text key={x} className="ovr-evo-chart__label" x={sx(x)} y={HEIGHT - 8} textAnchor="middle">
          {props.labelFor(x)}
        </text>
      ))}
      {split && (
        <g className="ovr-evo-chart__split">
          <line
            x1={sx(props.first.length - 0.5)}
            x2={sx(props.first.length - 0.5)}
            y1={TOP}
            y2={floor}
            strokeDasharray="5 5"
          />
          <text x={sx(props.first.length - 0.5) + 4} y={TOP + 10}>
            {' S2 '}
          </text>
        </g>
      )}
      <path d={area} fill={`url(#${id}-area)`} />
      <path
        d={line}
        fill="none"
        stroke={`url(#${id}-line)`}
        strokeWidth={5}
        strokeLinecap="round"
        className="ovr-evo-chart__line"
      />
      {screen.map(({ x, y }, at) => (
        <circle
          key={at}
          cx={x}
          cy={y}
          r={5}
          stroke={CHART_TONES.evolutionArea}
          strokeWidth={3}
          fill={props.isDark ? CHART_TONES.pointFillDark : CHART_TONES.pointFillLight}
        />
      ))}
    </svg>
  );
}
