/*
 * Renders the grade table inside a real overlay host and drives it as a teacher would, by typing
 * in cells and pressing the save button. One helper opens the dialog with two students and two
 * components and tracks whether its promise has resolved; another finds an input by the label that
 * joins the student's name and the component. Saving is a mock in each case, so a test can choose
 * a refusal or a success without a network. The overlay stack is shared between the tests, so it
 * is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StudentModel } from '../../../core/models/models';
import { overlays, OverlayHost } from '../../../core/navigation/overlay_stack';
import { HttpClientError } from '../../../core/services/http_client';
import { showGradeTableDialog } from './grade_table_dialog';

const students = [
  new StudentModel({ id: 's-1', name: 'Yanis', average: 0 }),
  new StudentModel({ id: 's-2', name: 'Salma', average: 0 }),
];

function open(save: Parameters<typeof showGradeTableDialog>[0]['save']) {
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    void showGradeTableDialog({
      translate: (key) => key,
      students,
      components: ['Histoire', 'Géographie'],
      singleScore: false,
      save,
    }).then(() => {
      closed = true;
    });
  });
  // Hands out a function rather than the flag: a plain boolean would be copied here and stay false
  // after the dialog closes.
  return { isClosed: () => closed };
}

const cell = (name: string, component: string) =>
  screen.getByLabelText(`${name} — ${component}`) as HTMLInputElement;

afterEach(() => act(() => overlays.clear()));

describe('GradeTableDialog', () => {
  it('holds typed grades to 10 and shows the row average', () => {
    open(vi.fn());
    fireEvent.change(cell('Yanis', 'Histoire'), { target: { value: '12' } });
    fireEvent.change(cell('Yanis', 'Géographie'), { target: { value: '7-' } });
    expect(cell('Yanis', 'Histoire').value).toBe('10');
    expect(cell('Yanis', 'Géographie').value).toBe('7');
    // The held values 10 and 7 give (10 + 7) / 2 = 8.5, shown with two decimals.
    expect(screen.getByText('8.50')).toBeInTheDocument();
  });

  it('keeps the typed grades and shows the error when the save is refused', async () => {
    const refused = new HttpClientError({
      kind: 'badResponse',
      message: 'x',
      status: 400,
      data: { message: 'Refused' },
    });
    const save = vi.fn().mockRejectedValue(refused);
    const dialog = open(save);
    fireEvent.change(cell('Salma', 'Histoire'), { target: { value: '9.5' } });
    fireEvent.click(screen.getByRole('button', { name: 'save_btn' }));
    expect(await screen.findByText('Erreur: Refused')).toBeInTheDocument();
    expect(cell('Salma', 'Histoire').value).toBe('9.5');
    // An enabled button shows that the failure ended the saving state, so the teacher can try
    // again.
    expect(screen.getByRole('button', { name: 'save_btn' })).toBeEnabled();
    expect(dialog.isClosed()).toBe(false);
    // The save receives nested maps, student id to component to text, so the grade arrives as the
    // string '9.5' and not as a number.
    const sent = save.mock.calls[0][0] as Map<string, Map<string, string>>;
    expect(sent.get('s-2')?.get('Histoire')).toBe('9.5');
  });

  it('closes with the counted confirmation after a save that stored the sheet', async () => {
    const dialog = open(vi.fn().mockResolvedValue({ success: true, saved: 2, studentsInClass: 2 }));
    fireEvent.click(screen.getByRole('button', { name: 'save_btn' }));
    expect(
      await screen.findByText('✓ 2 élève(s) enregistré(s) / 2 dans la classe'),
    ).toBeInTheDocument();
    // The confirmation can be on screen before the dialog's promise has resolved, hence the wait
    // instead of a direct check.
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
  });

  it('shows the class as empty without students', () => {
    render(<OverlayHost />);
    act(() => {
      void showGradeTableDialog({
        translate: (key) => key,
        students: [],
        components: ['الفرض'],
        singleScore: true,
        save: vi.fn(),
      });
    });
    expect(screen.getByText('Aucun élève dans cette classe')).toBeInTheDocument();
    // With a single score the strip that lists the components is not rendered, even though one
    // component is passed.
    expect(screen.queryByText('Composantes:')).not.toBeInTheDocument();
  });
});
