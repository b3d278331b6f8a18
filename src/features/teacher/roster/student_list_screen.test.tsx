/*
 * Drives the roster page through the real navigation and overlay host, with only the server read
 * replaced. Each test mounts the page with its own answer (empty, failed, filled or held back),
 * then acts through roles and labels and checks the names in displayed order. No translations are
 * loaded, so texts appear as their keys, except for the fixed French text of an empty list. The
 * spies and the overlay stack are shared between tests and must be reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ClassModel, StudentModel } from '../../../core/models/models';
import { NavigationProvider, PAGE_TRANSITION_MS } from '../../../core/navigation/navigation';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';
import { MockDataService } from '../../../core/services/mock_data_service';
import { StudentListScreen } from './student_list_screen';

// The overlay stack lives at module level and would carry an open sheet into the next test. It is
// cleared inside act because a mounted host may re-render.
afterEach(() => {
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

/**
 * The count of 31 goes with an empty students list on purpose: the title bar must take its number
 * from the class record, not from the pupils shown.
 */
const CLASS = new ClassModel({ id: 'c-1', name: '6ème A', studentCount: 31, students: [] });

async function mount(answer: () => Promise<StudentModel[]>) {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // loadRoster takes ApiService.instance as its default, so replacing the method on that shared
  // instance reaches the page without passing anything in.
  const request = vi.spyOn(ApiService.instance, 'getStudentsByClass').mockImplementation(answer);
  render(
    <ViewModelRegistryProvider registry={new ViewModelRegistry([])}>
      <NavigationProvider initialPage={StudentListScreen} initialProps={{ classModel: CLASS }} />
      <OverlayHost />
    </ViewModelRegistryProvider>,
  );
  // Lets an already settled answer reach the state before the test looks. An answer still pending
  // leaves the page in its loading state.
  await act(async () => {});
  // debugLines is a function so that it reads the calls at the time of asking, including lines
  // logged after mount.
  return { request, debugLines: () => debug.mock.calls.map((call: unknown[]) => String(call[0])) };
}

/**
 * getAllByRole throws when there is no item, so tests that expect an empty list use queryAllByRole
 * instead.
 */
const shownNames = () =>
  screen
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.ovr-roster-card__name')?.textContent);

/**
 * Repeats the code-unit comparison of the 'az' sort; localeCompare could order accented or
 * lower-case names differently.
 */
const sampleNamesByName = () =>
  MockDataService.getStudents()
    .map((s) => s.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

describe('StudentListScreen', () => {
  it('shows the sample pupils in name order for an empty answer, under the class record count', async () => {
    const { request, debugLines } = await mount(async () => []);
    expect(request).toHaveBeenCalledWith('c-1');
    expect(shownNames()).toEqual(sampleNamesByName());
    expect(screen.getByText('31 students')).toBeTruthy();
    expect(debugLines().some((line) => line.includes('[StudentListScreen]'))).toBe(false);
    // The samples are all below 10: red.
    expect(document.querySelectorAll('.ovr-roster-tone--low')).toHaveLength(6);
  });

  it('shows no pupil, never the samples, on a failure and writes the log line', async () => {
    const { debugLines } = await mount(() =>
      Promise.reject(new Error('Failed to load students for class')),
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('Aucun élève trouvé.')).toBeTruthy();
    expect(
      debugLines().some((line) => line.startsWith('[StudentListScreen] Error fetching students: ')),
    ).toBe(true);
  });

  it('searches by massar code, keeps the sort while typing and clears with the cross', async () => {
    await mount(async () => [
      new StudentModel({ id: '1', name: 'Yanis', average: 13.999, massarCode: 'M13040021' }),
      new StudentModel({ id: '2', name: 'Lina', average: 14, massarCode: 'K55' }),
      new StudentModel({ id: '3', name: 'Adam', average: 8.4 }),
    ]);
    // 13.999 shows 14.00 but stays orange; exactly 14 is green.
    expect(screen.getByText('14.00', { selector: '.ovr-roster-tone--fair' })).toBeTruthy();
    // Both averages print as 14.00, so the tone class in the selector is what tells the two pupils
    // apart.
    expect(screen.getByText('14.00', { selector: '.ovr-roster-tone--good' })).toBeTruthy();
    // getByText fails on more than one match; Adam is the one pupil here without a massar code.
    expect(screen.getByText('---')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'sort_avg_down' }));
    expect(shownNames()).toEqual(['Adam', 'Yanis', 'Lina']);
    const field = screen.getByRole('textbox', { name: 'search_student' });
    // All three names contain an "a", so the list stays whole and its order alone shows that the
    // sort by average survived typing.
    fireEvent.change(field, { target: { value: 'a' } });
    expect(shownNames()).toEqual(['Adam', 'Yanis', 'Lina']);
    fireEvent.change(field, { target: { value: 'm1304' } });
    expect(shownNames()).toEqual(['Yanis']);
    fireEvent.change(field, { target: { value: 'zzz' } });
    // No translation file is loaded here: the fixed text stands in.
    expect(screen.getByText('Aucun élève trouvé.')).toBeTruthy();
    // The cross exists only while the query isn't empty, so it has to be pressed after typing.
    fireEvent.click(screen.getByRole('button', { name: 'close_search' }));
    expect(shownNames()).toEqual(['Adam', 'Yanis', 'Lina']);
    fireEvent.click(screen.getByRole('button', { name: 'sort_avg_up' }));
    expect(shownNames()).toEqual(['Lina', 'Yanis', 'Adam']);
  });

  it('filters the pupils with what was typed while they loaded', async () => {
    // The empty function only satisfies the type until the page's read runs and stores the real
    // resolve, which lets the test choose when the pupils arrive.
    let arrive: (students: StudentModel[]) => void = () => {};
    await mount(() => new Promise((resolve) => (arrive = resolve)));
    fireEvent.change(screen.getByRole('textbox', { name: 'search_student' }), {
      target: { value: 'li' },
    });
    await act(async () =>
      arrive([
        new StudentModel({ id: '1', name: 'Yanis', average: 12 }),
        new StudentModel({ id: '2', name: 'Lina', average: 14 }),
      ]),
    );
    expect(shownNames()).toEqual(['Lina']);
    expect(screen.getByRole('textbox', { name: 'search_student' })).toHaveValue('li');
  });

  it('opens the pupil file with the chat button', async () => {
    await mount(async () => [new StudentModel({ id: '1', name: 'Yanis', average: 12 })]);
    fireEvent.click(screen.getByRole('button', { name: /Yanis/ }));
    // Waits in real time for the page transition to end, with 10 ms to spare, before looking at
    // the pushed page.
    await act(() => new Promise((done) => setTimeout(done, PAGE_TRANSITION_MS + 10)));
    // Starts from the level 1 heading because the name also appears elsewhere, then limits the
    // search to the pupil file's own element.
    const file = within(
      screen.getByRole('heading', { level: 1, name: 'Yanis' }).closest('.ovr-sfile') as HTMLElement,
    );
    expect(file.getByRole('button', { name: 'CHAT_WITH_PARENT' })).toBeTruthy();
  });
});
