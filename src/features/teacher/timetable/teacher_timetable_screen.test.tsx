/*
 * Renders the timetable screen inside real navigation and view-model providers, with only the
 * service's timetable call replaced. Each test mounts the page with its own answer, lets the load
 * settle, then clicks through the day tabs and reads what is shown. Labels are matched as
 * translation keys, in capitals where the view upper-cases them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TimetableSessionModel } from '../../../core/models/models';
import { NavigationProvider } from '../../../core/navigation/navigation';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';
import { TeacherTimetableScreen } from './teacher_timetable_screen';

afterEach(() => vi.restoreAllMocks());

const session = (dayIndex: number, time: string, subject: string) =>
  new TimetableSessionModel({
    dayIndex,
    time,
    subject,
    teacher: 'Karim Haddad',
    room: 'Salle 12',
    isCanceled: false,
    isLive: false,
    className: '6ème A',
  });

async function mount(answer: () => Promise<TimetableSessionModel[]>) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The screen loads through the shared `ApiService.instance`, so replacing the method on that
  // object is enough to reach it.
  vi.spyOn(ApiService.instance, 'getTeacherTimetable').mockImplementation(answer);
  render(
    <ViewModelRegistryProvider registry={new ViewModelRegistry([])}>
      <NavigationProvider initialPage={TeacherTimetableScreen} />
    </ViewModelRegistryProvider>,
  );
  // Lets the answered promise and the render that follows it finish; before that the page shows
  // its spinner and has no tabs to query.
  await act(async () => {});
}

/**
 * The view puts each session's subject in a level-two heading, so this lists the day's subjects in
 * page order.
 */
const subjects = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('TeacherTimetableScreen', () => {
  it('opens on Monday whatever the day, in the order sent, and switches days without reloading', async () => {
    // Fakes the date alone: real timers keep running, so the waiting inside `mount` is not held up
    // by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 24, 10)); // a Thursday
    await mount(async () => [
      session(0, '10:00', 'Maths'),
      session(3, '08:00 - 10:00', 'PC'),
      session(0, '08:00', 'SVT'),
    ]);
    vi.useRealTimers();
    // A Thursday session exists and the date is a Thursday, so a page that opened on the current
    // day would fail here.
    expect(screen.getByRole('tab', { name: 'MONDAY' }).getAttribute('aria-selected')).toBe('true');
    expect(subjects()).toEqual(['Maths', 'SVT']);
    expect(screen.getAllByText('CLASS_LABEL: 6ÈME A')).toHaveLength(2);

    fireEvent.click(screen.getByRole('tab', { name: 'THURSDAY' }));
    expect(subjects()).toEqual(['PC']);
    // This is the end of "08:00 - 10:00". `getByText` fails on several matches, so Monday's 10:00
    // session must also have left the page.
    expect(screen.getByText('10:00')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'SATURDAY' }));
    expect(screen.getByText('no_sessions')).toBeTruthy();
    expect(ApiService.instance.getTeacherTimetable).toHaveBeenCalledTimes(1);
  });

  it('shows every day empty after a failed load', async () => {
    // `loadTimetable` catches the rejection and gives an empty map, so the screen receives an
    // ordinary value and every tab shows the empty message.
    await mount(() => Promise.reject(new Error('Failed to load teacher timetable')));
    for (const day of ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY']) {
      fireEvent.click(screen.getByRole('tab', { name: day }));
      expect(screen.getByText('no_sessions')).toBeTruthy();
    }
    expect(screen.queryByRole('tab', { name: 'SUNDAY' })).toBeNull();
  });
});
