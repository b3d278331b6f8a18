/*
 * Renders the trend chart and reads its SVG back: circles for the points, text for grades and
 * months, lines for the grid.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ReportTrendChart } from './report_trend_chart';

/**
 * Six months, one more than the chart has positions, so the last must be left out.
 */
const months = ['sept.', 'oct.', 'nov.', 'déc.', 'janv.', 'févr.'];

describe('ReportTrendChart', () => {
  it('names itself and draws a point and a month for each of at most five positions', () => {
    const points = months.map((_, x) => ({ x, y: 10 + x }));
    const { container } = render(
      <ReportTrendChart points={points} labels={months} title="Évolution des notes" />,
    );
    expect(screen.getByRole('img', { name: 'Évolution des notes' })).toBeInTheDocument();
    expect(container.querySelectorAll('circle')).toHaveLength(5);
    const texts = [...container.querySelectorAll('text')].map((t) => t.textContent);
    // Order counts: the grade labels belong to the grid, which is drawn before the months.
    expect(texts).toEqual(['0', '5', '10', '15', '20', ...months.slice(0, 5)]);
  });

  it('keeps an average outside 0 to 20 inside the plot', () => {
    const { container } = render(
      <ReportTrendChart
        points={[
          { x: 0, y: -3 },
          { x: 1, y: 25 },
        ]}
        labels={['sept.', 'oct.']}
        title="t"
      />,
    );
    const ys = [...container.querySelectorAll('circle')].map((c) => Number(c.getAttribute('cy')));
    const grid = [...container.querySelectorAll('line')].map((l) => Number(l.getAttribute('y1')));
    // SVG y grows downwards: −3 is held at 0, giving cy 12 + 178 = 190, the lowest line, and 25 at
    // 20, giving 12, the highest.
    expect(ys).toEqual([Math.max(...grid), Math.min(...grid)]);
  });
});
