import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { StudentModel } from '../../../core/models/models';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { StudentDetailView } from './student_detail_full_screen';
import { folderRows } from './student_file_values';

// The stack is shared by the whole module, so a sheet left open would appear in the next test.
// Wrapped in act because clearing it can update a mounted host.
afterEach(() => act(() => overlays.clear()));

const translate = (key: string) => key;

/**
 * Renders the page and records what it reports: the last folder opened and the number of chat
 * presses.
 */
function renderFile(student: StudentModel, showChat: boolean) {
  let opened = '';
  let chats = 0;
  render(
    <StudentDetailView
      student={student}
      showChat={showChat}
      translate={translate}
      onBack={() => undefined}
      onOpenFolder={(folder) => {
        opened = folder;
      }}
      onChat={() => {
        chats += 1;
      }}
    />,
  );
  // Returned as functions because the clicks come later; plain values would be frozen at what they
  // were right after rendering.
  return { opened: () => opened, chats: () => chats };
}

/**
 * Finds the term of a description list and reads the element next to it. The dt selector skips the
 * same text elsewhere on the page, and a label that is absent makes the query throw.
 */
const rowValue = (label: string) =>
  screen
    .getAllByText(label, { selector: 'dt' })
    .map((dt) => dt.nextElementSibling?.textContent)
    .at(0);

describe('StudentDetailView', () => {
  it('fills what the record lacks with its stand-ins', () => {
    renderFile(
      new StudentModel({
        id: 's',
        name: 'Yanis',
        average: 8.44,
        attendanceRate: 99.9,
        className: '6ème A',
      }),
      false,
    );
    // The same missing code shows in two places: after the upper-cased label and in its own row.
    expect(screen.getByText('MASSAR_CODE_LABEL: ---')).toBeTruthy();
    expect(rowValue('massar_code_label')).toBe('---');
    expect(screen.getByText('8.4/20')).toBeTruthy();
    // 99.9 gives 99, so the rate is cut and not rounded up to 100, while the average of 8.44 is
    // rounded to one decimal.
    expect(screen.getByText('99%')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(rowValue('age_label')).toBe('--- years_old');
    expect(rowValue('class_group')).toBe('6ème A / ---');
    expect(rowValue('birthday')).toBe('---');
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'CHAT_WITH_PARENT' })).toBeNull();
  });

  it('shows the record as given, with the chat button when asked', () => {
    const file = renderFile(
      new StudentModel({
        id: 's',
        name: 'Lina',
        average: 12.36,
        massarCode: 'k55a',
        behavior: 'Calme',
        age: 12,
        className: '4ème B',
        group: 'G2',
        parentPhone: '+212600000001',
      }),
      true,
    );
    expect(screen.getByText('MASSAR_CODE_LABEL: K55A')).toBeTruthy();
    // This record has no attendance rate, and the page shows 0% for it and not dashes.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('CALME')).toBeTruthy();
    expect(rowValue('age_label')).toBe('12 years_old');
    expect(rowValue('class_group')).toBe('4ème B / G2');
    expect(screen.getByText('+212600000001')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CHAT_WITH_PARENT' }));
    // The folder button is named after its translation key, but the callback receives the folder's
    // own id, "grades".
    fireEvent.click(screen.getByRole('button', { name: 'grade_summary' }));
    expect(file.chats()).toBe(1);
    expect(file.opened()).toBe('grades');
  });
});

describe('folder sheets', () => {
  // Has no phone, medical or discipline details, so those rows show their dashes.
  const student = new StudentModel({ id: 's', name: 'Lina', average: 12.36, parentName: 'Samira' });

  it.each([
    [
      'grades',
      [
        ['general_average', '12.36/20'],
        ['ranking_class', '-- / --'],
      ],
    ],
    [
      'parents',
      [
        ['father_mother', 'Samira'],
        ['phone', '---'],
      ],
    ],
    [
      'medical',
      [
        ['blood_type', '---'],
        ['allergies', '---'],
      ],
    ],
    ['discipline', [['status_label', '---']]],
  ] as const)('%s rows', (folder, rows) => {
    // Reduced to label and value pairs, so other fields of a row do not affect the comparison; the
    // order of the rows does.
    expect(folderRows(folder, student, translate).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('opens as a dialog that Escape closes', async () => {
    const { showStudentFileSheet } = await import('./student_file_sheet');
    // The host has to be mounted, since it is what draws the entries of the stack.
    render(<OverlayHost />);
    act(() => {
      // The promise is not awaited: it concerns the closing of the sheet, which the test triggers
      // only further down.
      void showStudentFileSheet(
        'grade_summary',
        '',
        '#f59e0b',
        folderRows('grades', student, translate),
      );
    });
    const sheet = screen.getByRole('dialog', { name: 'grade_summary' });
    expect(within(sheet).getByText('12.36/20')).toBeTruthy();
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // Escape marks the entry as closing, and it may stay in the stack for a while after that. The
    // check also holds if the entry is already gone, as every is true for an empty list.
    expect(overlays.snapshot().every((entry) => entry.closing)).toBe(true);
  });
});
