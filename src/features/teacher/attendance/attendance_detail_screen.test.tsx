/*
 * Opens the roll-call detail page through the navigation provider and checks its two modes. An
 * unvalidated record of today can be marked and saved, which only shows a message; a validated one
 * offers no buttons. Both tests share one record and two students, so the validation flag alone
 * makes the difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationProvider } from '../../../core/navigation/navigation';
import { OverlayHost } from '../../../core/navigation/overlay_stack';
import { AttendanceDetailScreen } from './attendance_detail_screen';
import type { RollCallRecord } from './attendance_record';

/**
 * Local midnight of the current day, so the record stays recent enough to edit whenever the tests
 * run.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

const RECORD: RollCallRecord = {
  date: '16/12',
  class: '6ème A',
  subject: 'Mathématiques',
  present: 2,
  late: 0,
  absent: 1,
  datetime: today(),
};
const STUDENTS = [
  { id: 's1', name: 'Amine', gender: 'M' },
  { id: 's2', name: 'Lina', gender: 'F' },
];

function open(record: RollCallRecord) {
  return render(
    <>
      <NavigationProvider
        initialPage={AttendanceDetailScreen}
        initialProps={{ record, students: STUDENTS }}
      />
      <OverlayHost />
    </>,
  );
}

afterEach(() => vi.useRealTimers());

describe('AttendanceDetailScreen', () => {
  it('lets today’s unvalidated roll call be changed and confirms without a request', async () => {
    // Only the timeout functions are faked. The Date stays real, so today() and the page agree on
    // the day.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    open(RECORD);
    expect(screen.getByText('EN ATTENTE DE VALIDATION')).toBeInTheDocument();
    const late = screen.getByRole('button', { name: 'late Lina' });
    fireEvent.click(late);
    expect(late).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'save_btn' }));
    expect(screen.getByText('Modifications enregistrées !')).toBeInTheDocument();
    expect(fetchSpy).not.toHaveBeenCalled();
    await act(async () => {
      // Longer than the 4,000 ms for which the page asks the message to stay.
      await vi.advanceTimersByTimeAsync(4_500);
    });
    expect(screen.queryByText('Modifications enregistrées !')).toBeNull();
  });

  it('shows a validated roll call read-only, every student without a mark as absent', () => {
    // Same day as the editable record, with only the flag added.
    open({ ...RECORD, isValidatedByAdmin: true });
    expect(screen.getByText("VALIDÉ PAR L'ADMINISTRATION")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'save_btn' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'present Amine' })).toBeNull();
    // No mark was set, so both students fall through to the absent label.
    expect(screen.getAllByText('Absent')).toHaveLength(2);
  });
});
