// The figures of the evolution tab as text: the rank and the trend.

export function rankText(rank: number | undefined, classSize: number | undefined): string {
  if (rank === undefined) return '--';
  return classSize === undefined ? String(rank) : `${rank}/${classSize}`;
}

export function trendText(trend: number): string {
  return trend >= 0 ? `+${trend.toFixed(1)}` : trend.toFixed(1);
}
