// The chart of the class average (on 20) over the last months, in plain SVG: a smooth line with
// its points over a fading area, the grade grid on the left and the month under each point.
import { useId } from 'react';

import { areaPath, ChartGrid, smoothPath } from '../../../core/ui/line_chart';
import type { ChartPoint } from './class_statistics';
import { CHART_TONES } from '../../../core/theme/tones';
import './report_trend_chart.css';

export interface ReportTrendChartProps {
  points: readonly ChartPoint[];
  labels: readonly string[];
  /** The chart's name for assistive technology. */
  title: string;
}

// The x axis shows at most five positions.
const MAX_X = 4;
// Drawing area, in SVG units (about pixels at a phone's width).
const WIDTH = 360;
const HEIGHT = 220;
const LEFT = 34;
const RIGHT = 18;
const TOP = 12;
const BOTTOM = 30;
const SMOOTHNESS = 0.35;
const GRID = [0, 5, 10, 15, 20];
const LINE = CHART_TONES.classTrend;

export function ReportTrendChart({ points, labels, title }: ReportTrendChartProps) {
  const fillId = useId();
  const maxX = Math.min(MAX_X, Math.max(0, points.length - 1));
  const plotWidth = WIDTH - LEFT - RIGHT;
  const toX = (x: number) => LEFT + (maxX === 0 ? plotWidth / 2 : (x / maxX) * plotWidth);
  const toY = (y: number) =>
    TOP + (1 - Math.min(20, Math.max(0, y)) / 20) * (HEIGHT - TOP - BOTTOM);
  const shown = points.filter((p) => p.x >= 0 && p.x <= maxX);
  const screen = shown.map((p) => ({ x: toX(p.x), y: toY(p.y) }));
  const line = smoothPath(screen, SMOOTHNESS);
  const ticks = Array.from({ length: maxX + 1 }, (_, i) => i);
  return (
    <svg className="ovr-trend" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={title}>
      <desc>{shown.map((p) => `${labels[Math.trunc(p.x)] ?? ''} ${p.y}`).join(', ')}</desc>
      <defs>
        <linearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={LINE} stopOpacity={0.35} />
          <stop offset="100%" stopColor={LINE} stopOpacity={0} />
        </linearGradient>
      </defs>
      <ChartGrid
        values={GRID}
        toY={toY}
        left={LEFT}
        right={WIDTH - RIGHT}
        lineClassName="ovr-trend__grid"
        labelClassName="ovr-trend__axis"
      />
      {ticks.map((x) => (
        <text
          key={x}
          className="ovr-trend__axis"
          x={toX(x)}
          y={HEIGHT - BOTTOM + 20}
          textAnchor="middle"
        >
          {labels[x] ?? ''}
        </text>
      ))}
      <path d={areaPath(line, screen, toY(0))} fill={`url(#${fillId})`} />
      <path d={line} fill="none" stroke={LINE} strokeWidth={3} strokeLinejoin="round" />
      {screen.map((p, i) => (
        <circle key={i} cx={p.x} cy={p.y} r={4} fill={LINE} />
      ))}
    </svg>
  );
}
