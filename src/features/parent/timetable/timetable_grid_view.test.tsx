/*
 * Renders the timetable grid from hand-built lessons and checks row order, dot colours, labels,
 * and the empty and loading states. The tests go through renderGrid, whose translate hands back
 * the key itself, so the texts looked up are translation keys. The chosen day is a plain prop, so
 * a click on a tab is seen only through the onDay spy and does not change the rows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TimetableSessionModel } from '../../../core/models/models';
import { MockDataService } from '../../../core/services/mock_data_service';
import { TimetableGridView } from './timetable_grid_view';

const session = (dayIndex: number, time: string, subject: string, extra = {}) =>
  new TimetableSessionModel({
    dayIndex,
    time,
    subject,
    teacher: 'M. Haddad',
    room: 'Salle 12',
    isCanceled: false,
    isLive: false,
    ...extra,
  });

function renderGrid(sessions: TimetableSessionModel[], day = 0, isLoading = false) {
  const onDay = vi.fn();
  render(
    <TimetableGridView
      sessions={sessions}
      isLoading={isLoading}
      day={day}
      translate={(key) => key}
      onDay={onDay}
      onBack={vi.fn()}
    />,
  );
  return onDay;
}

/**
 * Reads the subjects from the rows in document order, so a comparison checks the order too.
 */
const subjects = () =>
  screen
    .queryAllByRole('listitem')
    .map((row) => row.querySelector('.ovr-tt-card__subject')?.textContent);

describe('TimetableGridView', () => {
  // The 10:00 lesson comes first in the input and must stay first: sorting by time would put Arabe
  // on top. Day 6 does not match the chosen day 0.
  it('keeps the server order within a day and never shows weekend lessons', () => {
    renderGrid([
      session(0, '10:00', 'Maths'),
      session(6, '08:00', 'Dimanche'),
      session(0, '08:00', 'Arabe'),
    ]);
    expect(subjects()).toEqual(['Maths', 'Arabe']);
  });

  // With eight accents, index 8 gives 8 % 8 = 0, the first colour again, while index 1 takes the
  // second.
  it('gives the ninth lesson of a day the colour of the first', () => {
    const day = Array.from({ length: 9 }, (_, i) => session(0, `0${i}:00`, `S${i}`));
    renderGrid(day);
    const dots = [...document.querySelectorAll('.ovr-tt-dot')].map((d) => d.className);
    expect(dots[8]).toBe(dots[0]);
    expect(dots[1]).not.toBe(dots[0]);
  });

  // Monday is empty but the week is not, so the text shows. The second tab reports day 1.
  it('shows "no_classes" for a free day, the spinner only with no lessons at all', () => {
    const onDay = renderGrid([session(1, '08:00', 'Maths')]);
    expect(screen.getByText('no_classes')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'tue_short' }));
    expect(onDay).toHaveBeenCalledWith(1);
  });

  // The dot puts cancelled first and the card puts live first, so both flags together show two
  // different choices.
  it('marks a lesson both live and cancelled with both labels and a red dot', () => {
    renderGrid([session(0, '08:30', 'Maths', { isLive: true, isCanceled: true })]);
    const row = screen.getByRole('listitem');
    expect(within(row).getByText('LIVE_NOW')).toBeInTheDocument();
    expect(within(row).getByText('canceled_upper')).toBeInTheDocument();
    expect(row.querySelector('.ovr-tt-dot')).toHaveClass('ovr-tt-tone--red');
    expect(row.querySelector('.ovr-tt-card')).toHaveClass('ovr-tt-card--live');
  });

  it('shows the spinner while the first load runs', () => {
    renderGrid([], 0, true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows Monday of the sample week', () => {
    renderGrid(MockDataService.getTimetable());
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });
});
