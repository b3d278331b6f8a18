/*
 * Runs the exam form end to end against a stubbed ApiService, checking what reaches addExam and
 * what the teacher sees. The clock is fixed before each test, because the opening moment supplies
 * the default day and times. mount installs the stubs, opens the form from a home page and waits
 * for the choices to load; submit then clicks the button and lets the send settle. The positional
 * arguments of addExam are asserted in full, with the end time ahead of the start time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ClassModel } from '../../../core/models/models';
import { NavigationProvider, useNavigation } from '../../../core/navigation/navigation';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';
import { HttpClientError } from '../../../core/services/http_client';
import { AddExamScreen } from './add_exam_screen';

/**
 * The first class is the form's default, so tests that expect c-2 must choose it.
 */
const CLASSES = [
  new ClassModel({ id: 'c-1', name: '6ème A', studentCount: 5, students: [] }),
  new ClassModel({ id: 'c-2', name: '4ème B', studentCount: 6, students: [] }),
];
/**
 * The two shapes cover how the id to send is picked: the first has only id, so sub-math is sent;
 * the second has both, and its _id sub-pc wins over pc. The first also lacks a name and is listed
 * as "Inconnu".
 */
const SUBJECTS = [{ id: 'sub-math' }, { _id: 'sub-pc', id: 'pc', name: 'Physique-Chimie' }];

function Home() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(AddExamScreen)}>
      open
    </button>
  );
}

beforeEach(() => {
  // Keeps the form's debug output for expected failures out of the test log.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // 09:05 on 22 December 2026, local time; only the clock is faked.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The 42 seconds matter: they show that an unpicked day is sent as the exact opening moment, not
  // rounded to the minute or to midnight.
  vi.setSystemTime(new Date(2026, 11, 22, 9, 5, 42));
});

afterEach(() => {
  act(() => overlays.clear());
  // Gives the real Date back, so the fixed clock does not leak into later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes the class load as a function so that a test can make it reject; a promise rejected up
 * front could be reported as unhandled before the form asks for it.
 */
async function mount(classes: () => Promise<ClassModel[]>, subjects = SUBJECTS) {
  vi.spyOn(ApiService.instance, 'getMyClasses').mockImplementation(classes);
  vi.spyOn(ApiService.instance, 'getMySubjects').mockResolvedValue(subjects);
  const addExam = vi.spyOn(ApiService.instance, 'addExam').mockResolvedValue(undefined);
  render(
    <ViewModelRegistryProvider registry={new ViewModelRegistry([])}>
      <NavigationProvider initialPage={Home} />
      <OverlayHost />
    </ViewModelRegistryProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  // An empty async act flushes the pending promises, so the loaded choices are on screen when
  // mount returns.
  await act(async () => {});
  return addExam;
}

const topPage = () => document.querySelector('[data-page-top]');
/**
 * Clicks and waits for the send to settle, whether it succeeds, fails or is stopped by a missing
 * field.
 */
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'validate_upper' }));
  await act(async () => {});
};
// The newest snack bar; the one it replaced may still be fading out.
const alertText = () => screen.queryAllByRole('alert').at(-1)?.textContent;

describe('AddExamScreen', () => {
  it('sends the trimmed texts, the opening moment and both times, then closes', async () => {
    const addExam = await mount(async () => CLASSES);
    // Without a language file "new_exam" has no text: the title falls back to "examens".
    expect(screen.getByRole('heading', { name: 'examens' })).toBeTruthy();
    // The label given to the subject without a name.
    expect(screen.getByRole('option', { name: 'Inconnu' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('homework_title_label'), {
      target: { value: '  Contrôle 2 ' },
    });
    fireEvent.change(screen.getByLabelText('description_label'), {
      target: { value: ' Chapitre 3  ' },
    });
    // The option values are positions in the list, so "1" picks the second class, c-2.
    fireEvent.change(screen.getByLabelText('class_label'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('subject_label'), { target: { value: '1' } });

    // No type chosen yet.
    await submit();
    expect(alertText()).toBe('fill_all_fields');
    expect(addExam).not.toHaveBeenCalled();

    // Position 1 in the exam types is "contrôle", the last argument expected below.
    fireEvent.change(screen.getByLabelText('evaluation_type_label'), { target: { value: '1' } });
    expect(screen.getByText('22/12/2026')).toBeTruthy();
    await submit();
    // Both texts arrive trimmed. Opening at 09:05 gives a start of 09:05 and an end two hours
    // later, 11:05.
    expect(addExam).toHaveBeenCalledWith(
      'c-2',
      new Date(2026, 11, 22, 9, 5, 42),
      'Chapitre 3',
      '11:05',
      '09:05',
      'sub-pc',
      'Contrôle 2',
      'contrôle',
    );
    expect(alertText()).toBe('announcement_published');
    // The home page is on top again, so the form has closed.
    expect(topPage()?.textContent).toBe('open');
  });

  it('sends midnight of a picked day and the picked times, an end before the start included', async () => {
    const addExam = await mount(async () => CLASSES);
    fireEvent.change(screen.getByLabelText('homework_title_label'), { target: { value: 'DS' } });
    fireEvent.change(screen.getByLabelText('evaluation_type_label'), { target: { value: '0' } });
    fireEvent.change(screen.getByLabelText('date_label'), { target: { value: '2027-01-15' } });
    fireEvent.change(screen.getByLabelText('startTime'), { target: { value: '14:30' } });
    fireEvent.change(screen.getByLabelText('endTime'), { target: { value: '08:00' } });
    // A cleared picker keeps the last time.
    fireEvent.change(screen.getByLabelText('endTime'), { target: { value: '' } });
    expect(screen.getByText('15/01/2027')).toBeTruthy();
    await submit();
    // Class and subject were never touched, so the first of each list is sent. The picked day is
    // local midnight, unlike the default day, which keeps its time.
    expect(addExam).toHaveBeenCalledWith(
      'c-1',
      new Date(2027, 0, 15),
      '',
      '08:00',
      '14:30',
      'sub-math',
      'DS',
      'examen',
    );
  });

  it('asks for a title first and sends nothing without classes', async () => {
    const addExam = await mount(async () => [], []);
    expect((screen.getByLabelText('class_label') as HTMLSelectElement).disabled).toBe(true);
    expect(screen.getByRole('option', { name: 'select_class_hint' })).toBeTruthy();
    // Blanks only count as no title, and the title is reported ahead of the missing class, subject
    // and type.
    fireEvent.change(screen.getByLabelText('homework_title_label'), { target: { value: '   ' } });
    await submit();
    expect(alertText()).toBe('title_required');
    fireEvent.change(screen.getByLabelText('homework_title_label'), { target: { value: 'DS' } });
    // With title and type filled in, only the class and the subject can still be missing.
    fireEvent.change(screen.getByLabelText('evaluation_type_label'), { target: { value: '2' } });
    await submit();
    expect(alertText()).toBe('fill_all_fields');
    expect(addExam).not.toHaveBeenCalled();
  });

  // The first column only names the case. A plain Error is shown with an "Exception: " prefix,
  // while a request error shows the message from the response data instead of its own "x".
  it.each([
    ['a refused write', new Error('Failed to add exam'), 'Exception: Failed to add exam'],
    [
      'a failed request',
      new HttpClientError({
        kind: 'badResponse',
        status: 403,
        message: 'x',
        data: { message: 'Refusé' },
      }),
      'Refusé',
    ],
  ])('shows the text of %s and keeps the form filled', async (_, failure, text) => {
    const addExam = await mount(async () => CLASSES);
    // Replaces the success that mount stubbed, and must come before the submit.
    addExam.mockRejectedValue(failure);
    fireEvent.change(screen.getByLabelText('homework_title_label'), { target: { value: 'DS' } });
    fireEvent.change(screen.getByLabelText('evaluation_type_label'), { target: { value: '3' } });
    await submit();
    expect(alertText()).toBe(text);
    expect(screen.getByLabelText<HTMLInputElement>('homework_title_label').value).toBe('DS');
    expect(screen.getByLabelText<HTMLSelectElement>('evaluation_type_label').value).toBe('3');
    // The button has to be usable again, or the teacher could not retry.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'validate_upper' }).disabled).toBe(
      false,
    );
  });

  // A failed load replaces the whole form, so there is nothing to submit, but the bar still offers
  // the way back.
  it('shows only the error of a failed class load', async () => {
    await mount(() => Promise.reject(new Error('Failed to load my classes')));
    expect(screen.getByText('Exception: Failed to load my classes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'validate_upper' })).toBeNull();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });
});
