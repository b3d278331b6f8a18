/*
 * Renders the homework page with hand-made models and mock callbacks, then checks what a user
 * would see and which callbacks a press reaches. The helper that renders the view hands back the
 * props it used, so a test can act on the screen and then look at the mocks in those props.
 * Queries go by role, accessible name or text, so the French labels and the translation keys are
 * part of what is checked. The status test holds its promise open to look at the state between a
 * press and the server's answer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HomeworkModel, HomeworkStatus } from '../../../core/models/models';
import { HomeworkView, type HomeworkViewProps } from './homework_view';

/**
 * The id is repeated in the title, so item('e1') can be found on screen as "Titre e1". The extra
 * fields are spread last and win over the defaults.
 */
const item = (id: string, extra: Partial<ConstructorParameters<typeof HomeworkModel>[0]> = {}) =>
  new HomeworkModel({
    id,
    subject: 'Maths',
    title: `Titre ${id}`,
    description: 'Exercices',
    dueDate: '',
    startDate: '2026-05-01',
    status: HomeworkStatus.notStarted,
    type: 'devoir',
    progress: 0,
    teacherName: 'Karim Haddad',
    ...extra,
  });

/**
 * Joins the two lists into assignments, because the view decides from assignments whether there is
 * anything to show. A mock passed as an override also replaces the default one in the returned
 * props.
 */
function renderView(overrides: Partial<HomeworkViewProps> = {}) {
  const homework = overrides.homework ?? [];
  const exams = overrides.exams ?? [];
  const props: HomeworkViewProps = {
    assignments: [...homework, ...exams],
    homework,
    exams,
    isLoading: false,
    error: null,
    progressionRate: 0,
    progressionLabel: '0/0',
    tab: 0,
    onTab: vi.fn(),
    isParent: true,
    // The guillemets tell translated text from fixed text: a key that skipped translate would
    // appear without them.
    translate: (key) => `«${key}»`,
    onBack: vi.fn(),
    onRetry: vi.fn(),
    onRefresh: vi.fn(async () => undefined),
    onStatus: vi.fn(async () => true),
    onResult: vi.fn(),
    openUpload: vi.fn(async () => undefined),
    onOpenAttachment: vi.fn(),
    ...overrides,
  };
  render(<HomeworkView {...props} />);
  return props;
}

describe('HomeworkView', () => {
  it('shows 0% and 0/0 with "Aucun devoir" when there is no homework', () => {
    renderView();
    expect(screen.getByText('0% «completed_percent»')).toBeInTheDocument();
    expect(screen.getByText('0/0')).toBeInTheDocument();
    expect(screen.getByText('Aucun devoir')).toBeInTheDocument();
    expect(screen.getByText('Aucun examen')).toBeInTheDocument();
  });

  it('shows the error with its retry only while there is nothing to show', () => {
    // With both lists empty, assignments is empty too, which is the condition for the error to
    // reach the screen.
    const props = renderView({ error: 'server_down_or_no_internet' });
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('«server_down_or_no_internet»');
  });

  it('gives exams neither status chip nor button, and a done exam the verified line', () => {
    renderView({
      exams: [
        item('e1', { type: 'exam' }),
        item('e2', { type: 'exam', status: HomeworkStatus.done }),
      ],
    });
    const open = screen.getByRole('article', { name: 'Titre e1' });
    expect(within(open).queryByRole('button')).toBeNull();
    expect(within(open).queryByText('«NOT_STARTED»'.toUpperCase())).toBeNull();
    const done = screen.getByRole('article', { name: 'Titre e2' });
    expect(within(done).getByText(/«verified_status»/)).toBeInTheDocument();
  });

  it('names an unknown teacher through its translation', () => {
    renderView({ homework: [item('h1', { teacherName: 'Unknown' })] });
    const line = screen.getByText('«unknown_prof»').closest('p');
    // The pattern is anchored at both ends, so the raw name "Unknown" appearing anywhere in the
    // paragraph would fail it.
    expect(line).toHaveTextContent(/^Prof: «unknown_prof»$/);
  });

  it('sends one change when "Terminé" is pressed twice quickly, then reports it', async () => {
    // Keeps the promise's resolve function, so the change stays unanswered until finish(true) and
    // the second press lands while it is pending.
    let finish: (ok: boolean) => void = () => undefined;
    const onStatus = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const props = renderView({ homework: [item('h1')], onStatus });
    const button = screen.getByRole('button', { name: 'Terminé' });
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: 'Envoi...' }));
    expect(onStatus).toHaveBeenCalledTimes(1);
    expect(onStatus).toHaveBeenCalledWith('h1', HomeworkStatus.done);
    finish(true);
    // The result is reported only after the awaited promise settles, in a later microtask, so the
    // check has to wait for it.
    await vi.waitFor(() => expect(props.onResult).toHaveBeenCalledWith(true, 'button'));
  });

  it('offers other users the hand-in sheet and, before starting, "in progress"', () => {
    const props = renderView({ homework: [item('h1')], isParent: false });
    fireEvent.click(screen.getByRole('button', { name: '«in_progress»' }));
    expect(props.onStatus).toHaveBeenCalledWith('h1', HomeworkStatus.inProgress);
    fireEvent.click(screen.getByRole('button', { name: '«done_status»' }));
    expect(props.openUpload).toHaveBeenCalledTimes(1);
  });
});
