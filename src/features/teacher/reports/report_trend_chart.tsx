// The chart of the class average over the last months, drawn with the chart library, which is
// loaded with this file only when the statistics show enough points.
import {
  Area,
  CartesianGrid,
  ComposedChart,
  Line,
  ResponsiveContainer,
  XAxis,
  YAxis,
} from 'recharts';

import type { ChartPoint } from './class_statistics';
import { CHART_TONES } from '../../../core/theme/tones';

export interface ReportTrendChartProps {
  points: readonly ChartPoint[];
  labels: readonly string[];
}

// The x axis shows at most five positions.
const MAX_X = 4;
const CHART_HEIGHT_PX = 220;
const LINE = CHART_TONES.classTrend;

export default function ReportTrendChart({ points, labels }: ReportTrendChartProps) {
  const maxX = Math.min(MAX_X, Math.max(0, points.length - 1));
  return (
    <ResponsiveContainer width="100%" height={CHART_HEIGHT_PX}>
      <ComposedChart data={[...points]} margin={{ top: 12, right: 12, bottom: 0, left: -20 }}>
        <defs>
          <linearGradient id="ovr-trend-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={LINE} stopOpacity={0.35} />
            <stop offset="100%" stopColor={LINE} stopOpacity={0} />
          </linearGradient>
        </defs>
        <CartesianGrid vertical={false} stroke="var(--ovrena-divider)" />
        <XAxis
          dataKey="x"
          type="number"
          domain={[0, maxX]}
          allowDataOverflow
          ticks={Array.from({ length: maxX + 1 }, (_, i) => i)}
          tickFormatter={(x: number) => labels[Math.trunc(x)] ?? ''}
          axisLine={false}
          tickLine={false}
          stroke="var(--ovrena-text-secondary)"
        />
        <YAxis
          domain={[0, 20]}
          ticks={[0, 5, 10, 15, 20]}
          tickFormatter={(y: number) => String(Math.trunc(y))}
          axisLine={false}
          tickLine={false}
          stroke="var(--ovrena-text-secondary)"
        />
        <Area
          type="monotone"
          dataKey="y"
          stroke={LINE}
          strokeWidth={3}
          fill="url(#ovr-trend-fill)"
          dot={{ r: 4, fill: LINE }}
          isAnimationActive={false}
        />
        <Line
          type="monotone"
          dataKey="y"
          stroke={LINE}
          strokeOpacity={0.5}
          strokeWidth={1}
          strokeDasharray="4 4"
          dot={false}
          isAnimationActive={false}
        />
      </ComposedChart>
    </ResponsiveContainer>
  );
}
