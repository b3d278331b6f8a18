// What the app's line charts share, drawn in plain SVG: the smooth curve through the points, the
// area under it and the horizontal grid with its value labels. Each chart sets its own scale,
// colours and labels; a chart reads left to right in every language (its CSS says so).

export interface PlotPoint {
  x: number;
  y: number;
}

/**
 * A smooth path through points already in SVG units: cubic segments whose control points follow
 * the neighbours; `smoothness` 0 draws straight segments.
 */
export function smoothPath(points: readonly PlotPoint[], smoothness: number): string {
  if (points.length === 0) return '';
  const pull = smoothness / 2;
  let path = `M${points[0].x},${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const p0 = points[Math.max(0, i - 2)];
    const p1 = points[i - 1];
    const p2 = points[i];
    const p3 = points[Math.min(points.length - 1, i + 1)];
    const c1x = p1.x + (p2.x - p0.x) * pull;
    const c1y = p1.y + (p2.y - p0.y) * pull;
    const c2x = p2.x - (p3.x - p1.x) * pull;
    const c2y = p2.y - (p3.y - p1.y) * pull;
    path += ` C${c1x},${c1y} ${c2x},${c2y} ${p2.x},${p2.y}`;
  }
  return path;
}

/** The area between a curve drawn by `smoothPath` over `points` and the line y = `floor`. */
export function areaPath(line: string, points: readonly PlotPoint[], floor: number): string {
  if (points.length === 0) return '';
  return `${line} L${points[points.length - 1].x},${floor} L${points[0].x},${floor} Z`;
}

export interface ChartGridProps {
  /** The values that get a grid line, each labelled left of the plot. */
  values: readonly number[];
  /** The value's height in SVG units. */
  toY: (value: number) => number;
  left: number;
  right: number;
  groupClassName?: string;
  lineClassName?: string;
  labelClassName?: string;
  strokeDasharray?: string;
  label?: (value: number) => string;
}

/** Horizontal grid lines from `left` to `right`, each with its value ending 8 units left of it. */
export function ChartGrid(props: ChartGridProps) {
  const label = props.label ?? String;
  return props.values.map((value) => (
    <g key={value} className={props.groupClassName}>
      <line
        className={props.lineClassName}
        x1={props.left}
        x2={props.right}
        y1={props.toY(value)}
        y2={props.toY(value)}
        strokeDasharray={props.strokeDasharray}
      />
      <text
        className={props.labelClassName}
        x={props.left - 8}
        y={props.toY(value) + 4}
        textAnchor="end"
      >
        {label(value)}
      </text>
    </g>
  ));
}
