/*
 * Drives the behaviour form as a user would: a small home page pushes it through the real
 * navigation, and the tests choose, type and press by accessible name. Only the two reads of the
 * shared ApiService instance are replaced, so the loading, the navigation and the snack bars run
 * for real. Each test starts with openForm, and waits with settle whenever a page comes or goes.
 * Texts appear as their translation keys, which is why the queries look for names such as
 * "classe".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ClassModel, StudentModel } from '../../../core/models/models';
import {
  NavigationProvider,
  PAGE_TRANSITION_MS,
  useNavigation,
} from '../../../core/navigation/navigation';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';
import { TeacherBehaviorScreen } from './teacher_behavior_screen';

// The overlay stack and the ApiService instance are shared by all tests here. A snack bar left
// open would be found by the next test's alert query, and a replaced method would keep answering.
afterEach(() => {
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

/**
 * The classes carry no students of their own: the form gets them from getStudentsByClass, so a
 * test that sees Yanis or Adam proves that this read was made.
 */
const CLASS_A = new ClassModel({ id: 'c-1', name: '6ème A', studentCount: 2, students: [] });
const CLASS_B = new ClassModel({ id: 'c-2', name: '4ème B', studentCount: 1, students: [] });
/**
 * Answers of getStudentsByClass by class id; the default mock gives an empty list for an id not
 * found here.
 */
const PUPILS: Record<string, StudentModel[]> = {
  'c-1': [
    new StudentModel({ id: 's-1', name: 'Yanis', average: 12 }),
    new StudentModel({ id: 's-2', name: 'Lina', average: 14 }),
  ],
  'c-2': [new StudentModel({ id: 's-3', name: 'Adam', average: 9 })],
};

/**
 * The page underneath. The form has to be pushed onto something for its closing pop to have a page
 * to return to.
 */
function Home() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(TeacherBehaviorScreen)}>
      open
    </button>
  );
}

/**
 * Waits in real time for a page transition plus 10 ms of margin, inside act so that the updates
 * made meanwhile are applied before the test goes on.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, PAGE_TRANSITION_MS + 10)));

/**
 * What a test wants the two reads to answer; a read left out gets the default classes or PUPILS.
 */
interface Answers {
  classes?: () => Promise<ClassModel[]>;
  students?: (classId: string) => Promise<StudentModel[]>;
}

/**
 * Opens the form from the home page and returns the two spies for counting calls. The mocks have
 * to be in place before the click, because the screen asks for the classes as soon as it opens.
 */
async function openForm(answers: Answers = {}) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const api = ApiService.instance;
  const classes = vi
    .spyOn(api, 'getMyClasses')
    .mockImplementation(answers.classes ?? (async () => [CLASS_A, CLASS_B]));
  const students = vi
    .spyOn(api, 'getStudentsByClass')
    .mockImplementation(answers.students ?? (async (id) => PUPILS[id] ?? []));
  render(
    <ViewModelRegistryProvider registry={new ViewModelRegistry([])}>
      <NavigationProvider initialPage={Home} />
      <OverlayHost />
    </ViewModelRegistryProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await settle();
  return { classes, students };
}

const classChooser = () => screen.getByLabelText<HTMLSelectElement>('classe');
const studentChooser = () => screen.getByLabelText<HTMLSelectElement>('concerned_student');
const validate = () =>
  screen.getByRole<HTMLButtonElement>('button', { name: 'validate_evaluation' });
const observation = () => screen.getByLabelText<HTMLTextAreaElement>('observations');

/**
 * Finds the option by its visible text, so the tests need not know how the chooser numbers its
 * options. The async act lets a student load started by the choice finish when its promise is
 * already settled.
 */
async function choose(select: HTMLSelectElement, label: string) {
  const option = Array.from(select.options).find((o) => o.text === label);
  await act(async () => {
    fireEvent.change(select, { target: { value: option?.value } });
  });
}

describe('TeacherBehaviorScreen', () => {
  it('opens with nothing chosen and validates only with a student and an observation', async () => {
    const { students } = await openForm();
    // The hint is itself an option, with an empty value, and is the selected one while nothing is
    // chosen.
    expect(classChooser().value).toBe('');
    expect(classChooser().selectedOptions[0]?.text).toBe('select_class');
    expect(studentChooser().disabled).toBe(true);
    expect(studentChooser().selectedOptions[0]?.text).toBe('choose_student');
    expect(students).not.toHaveBeenCalled();
    expect(validate().disabled).toBe(true);

    await choose(classChooser(), '6ème A');
    expect(students).toHaveBeenCalledWith('c-1');
    // An observation alone is not enough: a class is chosen by now but no student.
    fireEvent.change(observation(), { target: { value: 'x' } });
    expect(validate().disabled).toBe(true);
    await choose(studentChooser(), 'Lina');
    expect(validate().disabled).toBe(false);
    fireEvent.change(observation(), { target: { value: '' } });
    expect(validate().disabled).toBe(true);
    // Blanks count as an observation; only the empty text blocks validation.
    fireEvent.change(observation(), { target: { value: '  ' } });
    expect(validate().disabled).toBe(false);
  });

  it('reloads the students only for another class, which clears the chosen student', async () => {
    const { students } = await openForm();
    await choose(classChooser(), '6ème A');
    await choose(studentChooser(), 'Yanis');
    // The class already chosen: no second read, and the student stays.
    await choose(classChooser(), '6ème A');
    expect(students).toHaveBeenCalledTimes(1);
    // Yanis is the first student, and the value 0 shows him still selected.
    expect(studentChooser().value).toBe(String(0));

    await choose(classChooser(), '4ème B');
    expect(students).toHaveBeenLastCalledWith('c-2');
    expect(studentChooser().value).toBe('');
    expect(Array.from(studentChooser().options).map((o) => o.text)).toEqual([
      'choose_student',
      'Adam',
    ]);
  });

  it('keeps to the class shown when an earlier answer comes late', async () => {
    // Receives the resolver of the first class's promise, so the test decides when that answer
    // arrives: after the second class has been chosen and answered.
    let answerA: (list: StudentModel[]) => void = () => undefined;
    await openForm({
      students: (id) =>
        id === 'c-1'
          ? new Promise((resolve) => {
              answerA = resolve;
            })
          : Promise.resolve(PUPILS[id] ?? []),
    });
    await choose(classChooser(), '6ème A');
    // The first read is still pending, so the spinner stands in place of the student chooser.
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
    await choose(classChooser(), '4ème B');
    // The late list holds Yanis and Lina; neither may appear under the second class.
    await act(async () => answerA(PUPILS['c-1'] ?? []));
    expect(Array.from(studentChooser().options).map((o) => o.text)).toEqual([
      'choose_student',
      'Adam',
    ]);
  });

  it('leaves an empty, disabled student chooser after a failed load and tries again for another class', async () => {
    const { students } = await openForm({
      students: (id) =>
        id === 'c-1' ? Promise.reject(new Error('down')) : Promise.resolve(PUPILS[id] ?? []),
    });
    await choose(classChooser(), '6ème A');
    // loadClassStudents turns the rejection into an empty list, so the form sees a class without
    // students and no alert is raised.
    expect(studentChooser().disabled).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    await choose(classChooser(), '4ème B');
    expect(students).toHaveBeenCalledTimes(2);
    expect(studentChooser().disabled).toBe(false);
  });

  // Unlike a failed student read, a failed class read replaces the whole form: there is nothing to
  // choose from.
  it('shows only the error text when the classes cannot be loaded', async () => {
    await openForm({ classes: () => Promise.reject(new Error('Failed to load my classes')) });
    expect(screen.getByText('Exception: Failed to load my classes')).toBeTruthy();
    expect(screen.queryByLabelText('classe')).toBeNull();
    expect(screen.queryByRole('button', { name: 'validate_evaluation' })).toBeNull();
  });

  it('signs the intensity by the type and follows the slider', async () => {
    await openForm();
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: 'intensity' });
    expect(screen.getByText('+5.00')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'positive_uppercase' }).getAttribute('aria-pressed'),
    ).toBe('true');
    // 0.25 and 20 are the two ends of the scale. The type is switched between the two moves, so
    // the second text shows the new sign together with the new points.
    fireEvent.change(slider, { target: { value: '0.25' } });
    expect(screen.getByText('+0.25')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'negative_uppercase' }));
    fireEvent.change(slider, { target: { value: '20' } });
    expect(screen.getByText('-20.00')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'negative_uppercase' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(
      screen.getByRole('button', { name: 'positive_uppercase' }).getAttribute('aria-pressed'),
    ).toBe('false');
  });

  // The snack bar's tone follows the type of the evaluation, so a negative one is confirmed in the
  // error tone although it was kept.
  it.each([
    ['positive_uppercase', 'ovr-snack--success'],
    ['negative_uppercase', 'ovr-snack--error'],
  ])('confirms a %s evaluation on its colour and closes without a request', async (type, tone) => {
    // Only watches fetch without replacing it; the evaluation is kept in the record store and must
    // cause no request.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { classes, students } = await openForm();
    await choose(classChooser(), '6ème A');
    await choose(studentChooser(), 'Yanis');
    fireEvent.click(screen.getByRole('button', { name: type }));
    fireEvent.change(observation(), { target: { value: 'Aide ses camarades' } });
    fireEvent.click(validate());
    const alert = screen.getByRole('alert');
    // The key is followed directly by the name, as confirmationText adds no space of its own.
    expect(alert.textContent).toBe('behavior_recordedYanis');
    expect(alert.classList.contains(tone)).toBe(true);
    await settle();
    // The form is gone and the home page is back, with each read still made only once: validating
    // reloads nothing.
    expect(screen.queryByLabelText('observations')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
    expect(classes).toHaveBeenCalledTimes(1);
    expect(students).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('opens the history, which shows its title and no entries', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'behavior_history_title' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'behavior_history_title' })).toBeTruthy();
    expect(document.querySelectorAll('.ovr-behavior-history__list > li')).toHaveLength(0);
    expect(screen.getByText('no_data_short')).toBeTruthy();
  });
});
