/*
 * Drives the teacher's homework list and the new-homework form as rendered pages, with methods of
 * the shared ApiService instance replaced by spies. A test calls mount to render the list, and the
 * form tests then call openForm, which reaches the form through the list's own button. The ports
 * and the overlay stack are shared between tests, so they are reset after each one. Publications
 * are checked by the positional arguments that reach addHomework, and outcomes by what the screen
 * shows. The tree has no localizations provider, and most labels are looked up by translation key.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../core/models/json_reader';
import { ClassModel, HomeworkModel, HomeworkStatus } from '../../../core/models/models';
import { NavigationProvider, PAGE_TRANSITION_MS } from '../../../core/navigation/navigation';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { filePickerPort } from '../../../core/platform/file_picker_port';
import {
  createMemoryFilePicker,
  type MemoryFilePicker,
} from '../../../test_support/memory_file_picker';
import { createMemoryFiles, filesPort } from '../../../core/platform/files_port';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';
import { HttpClientError } from '../../../core/services/http_client';
import { TeacherHomeworkScreen } from './teacher_homework_screen';

// Clearing the overlays can update a mounted OverlayHost, hence act. Real timers are restored here
// too, so a test that fails before its own useRealTimers call does not leave a frozen Date to the
// next one.
afterEach(() => {
  act(() => overlays.clear());
  filePickerPort.set(undefined);
  filesPort.set(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const CLASSES = [
  new ClassModel({ id: 'c-1', name: '6ème A', studentCount: 30, students: [] }),
  new ClassModel({ id: 'c-2', name: '4ème B', studentCount: 25, students: [] }),
];
/**
 * The first subject carries both `_id` and `id`, the second only `id`. The publication tests
 * expect 'sub-math' and 'sub-pc', which pins `_id` as the preferred identifier and `id` as the
 * fallback.
 */
const SUBJECTS: JsonMap[] = [
  { _id: 'sub-math', id: 'math-id', name: 'Mathématiques' },
  { id: 'sub-pc', name: 'Physique' },
];

/**
 * The given fields are spread last, so they override the defaults. className and submissionCount
 * have no default here, which lets a test see the card's own fallbacks.
 */
const homework = (fields: Partial<ConstructorParameters<typeof HomeworkModel>[0]>) =>
  new HomeworkModel({
    id: 'hw',
    subject: 'Maths',
    title: 'Fractions',
    description: 'Exercices 4 et 5',
    dueDate: '2026-05-10T23:00:00.000Z',
    startDate: '',
    status: HomeworkStatus.notStarted,
    type: 'devoir',
    progress: 0,
    ...fields,
  });

interface Setup {
  list?: () => Promise<HomeworkModel[]>;
  classes?: () => Promise<ClassModel[]>;
  subjects?: JsonMap[];
  publish?: () => Promise<void>;
}

/**
 * Waits in real time until 10 ms after a page transition should end. It relies on a real
 * setTimeout, so tests that freeze the clock must fake Date alone.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, PAGE_TRANSITION_MS + 10)));

/**
 * The spies have to be in place before render, because the list page starts loading as soon as it
 * opens.
 */
async function mount(setup: Setup = {}) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const api = ApiService.instance;
  const list = vi.spyOn(api, 'getHomework').mockImplementation(setup.list ?? (async () => []));
  vi.spyOn(api, 'getMyClasses').mockImplementation(setup.classes ?? (async () => CLASSES));
  vi.spyOn(api, 'getMySubjects').mockImplementation(async () => setup.subjects ?? SUBJECTS);
  const publish = vi
    .spyOn(api, 'addHomework')
    .mockImplementation(setup.publish ?? (async () => undefined));
  render(
    <ViewModelRegistryProvider registry={new ViewModelRegistry([])}>
      <NavigationProvider initialPage={TeacherHomeworkScreen} />
      <OverlayHost />
    </ViewModelRegistryProvider>,
  );
  // Lets promises that are already resolved or rejected deliver their state updates before the
  // first assertion.
  await act(async () => {});
  return { list, publish };
}

/**
 * The list page uses the same frame class, so the form is found from its heading upwards, and the
 * returned queries see only the form's page.
 */
async function openForm() {
  fireEvent.click(screen.getByRole('button', { name: 'new_homework_btn' }));
  await settle();
  return within(
    screen.getByRole('heading', { name: 'new_homework' }).closest('.ovr-tpage') as HTMLElement,
  );
}

/**
 * The port is read at the moment of a pick, so a test can reassign `next` on the returned picker
 * between taps to change the outcome.
 */
function usePicker(next: MemoryFilePicker['next']): MemoryFilePicker {
  const picker = createMemoryFilePicker();
  picker.next = next;
  filePickerPort.set(picker);
  return picker;
}

describe('TeacherHomeworkScreen', () => {
  it('lists the assignments in the order received, with their fallbacks', async () => {
    await mount({
      list: async () => [
        homework({ id: 'a', className: '6ème A', submissionCount: 4 }),
        homework({ id: 'b', subject: 'svt', title: 'Digestion', dueDate: '' }),
      ],
    });
    const cards = screen.getAllByRole('article');
    expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual([
      'Fractions',
      'Digestion',
    ]);
    expect(within(cards[0]).getByText('MATHS')).toBeTruthy();
    const due = (card: HTMLElement) => card.querySelector('.ovr-thw-card__due')?.textContent;
    // 23:00 UTC is already the next day in zones east of Greenwich. The card shows the UTC date,
    // so this holds wherever the test runs.
    expect(due(cards[0])).toBe('due_date: 2026-05-10');
    expect(within(cards[0]).getByText('6ème A')).toBeTruthy();
    expect(within(cards[0]).getByText('4 submitted')).toBeTruthy();
    expect(due(cards[1])).toBe('due_date: ');
    // 'Classe' and the 0 below are the card's fallbacks for an assignment without className and
    // submissionCount.
    expect(within(cards[1]).getByText('Classe')).toBeTruthy();
    expect(within(cards[1]).getByText('0 submitted')).toBeTruthy();
  });

  it('shows the empty list when the load fails', async () => {
    await mount({ list: () => Promise.reject(new Error('Failed to load homework')) });
    expect(screen.getByText('no_homework')).toBeTruthy();
    // loadHomeworkList turns the rejection into an empty array, so the page sees a successful load
    // and has no error to announce.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('AddHomeworkScreen', () => {
  it('publishes with the first class and subject and a deadline a week ahead, then closes', async () => {
    // Only Date is frozen, because settle still needs timers that run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 22, 9, 30, 15));
    const { list, publish } = await mount({
      list: async () => [homework({ id: 'a' })],
    });
    const form = await openForm();
    expect(form.getByText('29/12/2026')).toBeTruthy();
    // Three spaces are not an empty title: the form compares with '' and does not trim, so the
    // text is sent as typed.
    fireEvent.change(form.getByLabelText('homework_title_label'), { target: { value: '   ' } });
    fireEvent.change(form.getByLabelText('instructions_desc'), {
      target: { value: ' Page 42 \n' },
    });
    fireEvent.click(form.getByRole('button', { name: 'publish' }));
    await act(async () => {});
    // The order is class id, deadline, description, attachment name, attachment path, subject id,
    // title. The deadline is 22 December 09:30:15 plus seven days, with the time of day kept.
    expect(publish).toHaveBeenCalledWith(
      'c-1',
      new Date(2026, 11, 29, 9, 30, 15),
      ' Page 42 \n',
      null,
      null,
      'sub-math',
      '   ',
    );
    vi.useRealTimers();
    expect(screen.getByRole('alert')).toHaveTextContent('homework_published');
    await settle();
    expect(screen.queryByRole('heading', { name: 'new_homework' })).toBeNull();
    // The list is not loaded again.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('does nothing without a title, and sends the chosen class, subject and day', async () => {
    // The picked day is ten days ahead of the clock, so the picker keeps it on any run day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 22, 9, 30, 15));
    const { publish } = await mount();
    const form = await openForm();
    // The title is still empty, so publish returns before it marks a save as running, and the
    // later tap can go through.
    fireEvent.click(form.getByRole('button', { name: 'publish' }));
    await act(async () => {});
    expect(publish).not.toHaveBeenCalled();

    // The option values are positions in the lists, so '1' selects the second class, c-2, and
    // below it the second subject, sub-pc.
    fireEvent.change(form.getByLabelText('class_label'), { target: { value: '1' } });
    fireEvent.change(form.getByLabelText('subject_label'), { target: { value: '1' } });
    fireEvent.change(form.getByLabelText('submission_date'), { target: { value: '2027-01-01' } });
    expect(form.getByText('1/1/2027')).toBeTruthy();
    fireEvent.change(form.getByLabelText('homework_title_label'), {
      target: { value: 'Révisions' },
    });
    fireEvent.click(form.getByRole('button', { name: 'publish' }));
    await act(async () => {});
    // A picked day arrives as local midnight, replacing the 09:30:15 that the starting deadline
    // carried. An untouched description is sent as '' and not as null.
    expect(publish).toHaveBeenCalledWith(
      'c-2',
      new Date(2027, 0, 1),
      '',
      null,
      null,
      'sub-pc',
      'Révisions',
    );
  });

  it('attaches a document by its path, replaces it, and sends none once removed', async () => {
    // The empty name makes attachmentName fall back to the path, whose last segment is
    // 'report.pdf'.
    const picker = usePicker({
      name: '',
      path: '/storage/docs/report.pdf',
      bytes: new Uint8Array(),
    });
    // Refused publications keep the form open for the next try.
    const { publish } = await mount({ publish: () => Promise.reject(new Error('refused')) });
    const form = await openForm();
    fireEvent.click(form.getByRole('button', { name: 'upload_doc_hint' }));
    await act(async () => {});
    expect(picker.requests[0]).toContain('pptx');
    expect(form.getByRole('button', { name: 'report.pdf' })).toBeTruthy();

    // A cancelled or failed pick keeps the document.
    picker.next = null;
    // Once a document is attached, its name labels the button, and tapping it starts another pick.
    fireEvent.click(form.getByRole('button', { name: 'report.pdf' }));
    await act(async () => {});
    picker.next = new Error('picker broke');
    fireEvent.click(form.getByRole('button', { name: 'report.pdf' }));
    await act(async () => {});
    expect(form.getByRole('button', { name: 'report.pdf' })).toBeTruthy();

    fireEvent.change(form.getByLabelText('homework_title_label'), { target: { value: 'T' } });
    fireEvent.click(form.getByRole('button', { name: 'publish' }));
    await act(async () => {});
    // Arguments 3 and 4 are the attachment's name and path.
    expect(publish.mock.calls[0]?.slice(3, 5)).toEqual(['report.pdf', '/storage/docs/report.pdf']);

    fireEvent.click(form.getByRole('button', { name: 'Supprimer' }));
    expect(form.getByRole('button', { name: 'upload_doc_hint' })).toBeTruthy();
    fireEvent.click(form.getByRole('button', { name: 'publish' }));
    await act(async () => {});
    // A second call exists only because the first refusal released the saving guard.
    expect(publish.mock.calls[1]?.slice(3, 5)).toEqual([null, null]);

    // A new pick takes the place of the previous document.
    picker.next = { name: 'a.pdf', path: '/storage/a.pdf', bytes: new Uint8Array() };
    fireEvent.click(form.getByRole('button', { name: 'upload_doc_hint' }));
    await act(async () => {});
    picker.next = { name: 'b.docx', path: '/storage/b.docx', bytes: new Uint8Array() };
    fireEvent.click(form.getByRole('button', { name: 'a.pdf' }));
    await act(async () => {});
    expect(form.getByRole('button', { name: 'b.docx' })).toBeTruthy();
    expect(form.queryByRole('button', { name: 'a.pdf' })).toBeNull();
  });

  it('copies a document the device gives without a path into the temporary folder', async () => {
    const files = createMemoryFiles();
    filesPort.set(files);
    // With no path in the picked file, the form has to write these two bytes through filesPort
    // before it can publish.
    usePicker({ name: 'fiche.docx', bytes: new Uint8Array([7, 8]) });
    const { publish } = await mount();
    const form = await openForm();
    fireEvent.click(form.getByRole('button', { name: 'upload_doc_hint' }));
    await act(async () => {});
    fireEvent.change(form.getByLabelText('homework_title_label'), { target: { value: 'T' } });
    fireEvent.click(form.getByRole('button', { name: 'publish' }));
    await act(async () => {});
    const [, , , name, path] = publish.mock.calls[0] ?? [];
    expect(name).toBe('fiche.docx');
    // The temporary path is not fixed by the test. It is taken from the publication and looked up
    // in the memory files, which proves that the sent path leads to the picked bytes.
    expect(files.files.get(path ?? '')?.bytes).toEqual(new Uint8Array([7, 8]));
  });

  // The two failures differ in how they are worded: a plain Error is shown with an 'Exception: '
  // prefix, while an HttpClientError whose data holds a message shows that message and not its own
  // 'x'.
  it.each([
    [new Error('Failed to add homework'), 'Exception: Failed to add homework'],
    [
      new HttpClientError({
        kind: 'badResponse',
        status: 500,
        message: 'x',
        data: { message: 'Server said no' },
      }),
      'Server said no',
    ],
  ])('keeps the form filled after a refused publication (%s)', async (failure, text) => {
    const { publish } = await mount({ publish: () => Promise.reject(failure) });
    const form = await openForm();
    fireEvent.change(form.getByLabelText('homework_title_label'), { target: { value: 'Titre' } });
    fireEvent.click(form.getByRole('button', { name: 'publish' }));
    await act(async () => {});
    expect(publish).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(form.getByLabelText('homework_title_label')).toHaveValue('Titre');
    expect(form.getByRole('button', { name: 'publish' })).toBeEnabled();
  });

  it('runs one publication at a time', async () => {
    // The promise's executor stores its resolver here when publish is called, so the publication
    // stays pending until the test ends it.
    let finish: () => void = () => undefined;
    const { publish } = await mount({
      publish: () => new Promise<void>((done) => (finish = done)),
    });
    const form = await openForm();
    fireEvent.change(form.getByLabelText('homework_title_label'), { target: { value: 'T' } });
    const button = form.getByRole('button', { name: 'publish' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => {});
    expect(button).toBeDisabled();
    // The first publication is still pending at this point, so the second click must not have
    // added a call.
    expect(publish).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the form's closing updates run before the test ends.
    await act(async () => finish());
  });

  it('shows a failed load in red above empty choosers, and then publishes nothing', async () => {
    const { publish } = await mount({
      classes: () => Promise.reject(new Error('Failed to load my classes')),
      subjects: [],
    });
    const form = await openForm();
    expect(form.getByText('Exception: Failed to load my classes')).toBeTruthy();
    expect(form.getByLabelText('class_label')).toBeDisabled();
    expect(form.getByLabelText('class_label')).toHaveDisplayValue('no_classes_today');
    expect(form.getByLabelText('subject_label')).toBeDisabled();
    // The title is filled in so that the missing class and subject are what stops the publication,
    // not an empty title.
    fireEvent.change(form.getByLabelText('homework_title_label'), { target: { value: 'T' } });
    fireEvent.click(form.getByRole('button', { name: 'publish' }));
    await act(async () => {});
    expect(publish).not.toHaveBeenCalled();
  });
});
