/*
 * Checks the parent home's average chart and today's agenda as rendered in a test DOM, without a
 * browser. The chart cases build full props from one set of defaults and override just what a case
 * is about, then read the SVG through its class names and the controls through their roles. The
 * label rule is also tested as a plain function, since its result follows from a name and a width
 * alone. The agenda cases pass entries straight in and look at the tiles in the order they were
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { StudentModel } from '../../../core/models/models';
import {
  labelLines,
  SubjectAverageChart,
  type SubjectAverageChartProps,
} from './subject_average_chart';
import { TodayAgenda } from './today_agenda';
import { type AgendaEntry } from './dashboard_agenda';
import { ACCENT_TONES } from '../../../core/theme/tones';

/**
 * Defaults are two subjects and two children. The props come back with the view so that a case can
 * inspect the mock it was rendered with.
 */
function renderChart(over: Partial<SubjectAverageChartProps> = {}) {
  const props: SubjectAverageChartProps = {
    averages: [
      { index: 0, subject: 'Maths', grade: 7.5 },
      { index: 1, subject: 'Education Physique', grade: 9 },
    ],
    students: [
      new StudentModel({ id: 'a', name: 'Yanis Benali', average: 0 }),
      new StudentModel({ id: 'b', name: 'Lina Benali', average: 0 }),
    ],
    selectedSemester: 'all',
    onChooseSemester: vi.fn(),
    ...over,
  };
  const view = render(<SubjectAverageChart {...props} />);
  return { props, view };
}

describe('SubjectAverageChart', () => {
  it('labels each subject in capitals, a word a line, and lists every child', () => {
    const { view } = renderChart();
    const labels = [...view.container.querySelectorAll('.ovr-chart__label')];
    expect(labels.map((l) => [...l.querySelectorAll('tspan')].map((t) => t.textContent))).toEqual([
      ['MATHS'],
      ['EDUCATION', 'PHYSIQUE'],
    ]);
    // The legend's items have no separator between them in the text content, so the two first
    // names run together.
    expect(view.container.querySelector('.ovr-chart__legend')?.textContent).toBe('YanisLina');
    // There is one circle per average, not per child. Both counts happen to be two with the
    // default props.
    expect(view.container.querySelectorAll('circle')).toHaveLength(2);
  });

  it.each([
    ['a name that fits stays whole', 'Education Physique', 60, ['EDUCATION', 'PHYSIQUE'], false],
    [
      'a hyphenated name breaks after its hyphen',
      'Histoire-Géographie',
      60,
      ['HISTOIRE-', 'GÉOGRAPHIE'],
      false,
    ],
    ['a word wider than its room is cut', 'Mathématiques', 40, ['MATHÉM…'], true],
    [
      'a fourth line is dropped and the third ends with "…"',
      'Arts et culture du monde',
      60,
      ['ARTS', 'ET', 'CULTURE…'],
      true,
    ],
    ['a tiny room still keeps three characters', 'Anglais', 1, ['AN…'], true],
  ])('%s', (_case, subject, room, lines, cut) => {
    // At about 5.04 units a capital, a room of 60 holds 11 characters and one of 40 holds 7.
    // MATHÉMATIQUES has 13, so it keeps 6 and the ellipsis takes the seventh place. A room of 1
    // would hold none, and the minimum of three applies.
    expect(labelLines(subject, room)).toEqual({ lines, cut });
  });

  it('names a cut label in full for assistive technology and on hover', () => {
    // Eight points stand about 35.4 units apart, which leaves some 31.4 for a label, or 6
    // characters. Both long words are therefore cut and every label needs its title.
    const many = Array.from({ length: 8 }, (_, index) => ({
      index,
      subject: `Éducation-Internationale ${index}`,
      grade: 5,
    }));
    const { view } = renderChart({ averages: many });
    const titles = [...view.container.querySelectorAll('.ovr-chart__label title')];
    expect(titles.map((t) => t.textContent)).toEqual(many.map((m) => m.subject));
  });

  it('draws one point and no label or tooltip without averages', () => {
    const { view } = renderChart({ averages: [] });
    expect(view.container.querySelectorAll('circle')).toHaveLength(1);
    expect(view.container.querySelectorAll('.ovr-chart__label')).toHaveLength(0);
    fireEvent.pointerDown(screen.getByRole('img'), { clientX: 10 });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('offers the three semesters in order and hands the choice on', () => {
    const { props } = renderChart({ selectedSemester: 'S2' });
    fireEvent.click(screen.getByRole('button', { name: 'Semestre 2' }));
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(items).toEqual(['Semestre 1', 'Semestre 2', 'Année Complète']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Semestre 1' }));
    expect(props.onChooseSemester).toHaveBeenCalledWith('S1');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});

describe('TodayAgenda', () => {
  const entry = (over: Partial<AgendaEntry>): AgendaEntry => ({
    type: 'homework',
    title: 'Devoir: Maths',
    content: '',
    color: ACCENT_TONES.green,
    ...over,
  });

  it('shows the quiet card and no count when nothing is planned', () => {
    render(<TodayAgenda entries={[]} />);
    expect(screen.getByText("Rien de prévu pour aujourd'hui")).toBeInTheDocument();
    expect(screen.queryByText(/AU PROGRAMME/)).not.toBeInTheDocument();
  });

  it('counts the entries and shows each type’s label, time and place', () => {
    render(
      <TodayAgenda
        entries={[
          entry({}),
          entry({ type: 'absence', title: 'Retard Détecté' }),
          entry({ type: 'exam', title: 'EXAMEN: SVT', time: "Aujourd'hui" }),
          entry({ type: 'session', title: 'Maths', time: '08:00', location: 'B12' }),
        ]}
      />,
    );
    expect(screen.getByText('4 AU PROGRAMME')).toBeInTheDocument();
    const tiles = screen.getAllByRole('listitem');
    expect(tiles.map((tile) => tile.querySelector('.ovr-agenda-tile__type')?.textContent)).toEqual([
      'DEVOIR',
      'ABSENCE',
      'EXAMEN',
      'SÉANCE',
    ]);
    // The entry helper sets no time, so the first tile leaves out the time element altogether
    // instead of rendering it empty.
    expect(tiles[0].querySelector('.ovr-agenda-tile__time')).toBeNull();
    expect(tiles[2].querySelector('.ovr-agenda-tile__time')?.textContent).toBe("Aujourd'hui");
    expect(tiles[3].textContent).toContain('B12');
  });
});
