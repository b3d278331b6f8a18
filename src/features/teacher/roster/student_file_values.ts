// The texts of a pupil's file, drawn from the pupil's record alone: the stat cards, the
// information rows and the four folder sheets.
import type { StudentModel } from '../../../core/models/models';

export const NONE = '---';

export interface SheetRow {
  label: string;
  value: string;
}

const orNone = (value: string | undefined | null): string =>
  value === undefined || value === null ? NONE : value;

/** "8.4/20": one decimal on the stat card. */
export const statAverage = (student: StudentModel) => `${student.average.toFixed(1)}/20`;

/** "95%": the attendance rate cut towards zero, 0 when missing. */
export const statAttendance = (student: StudentModel) =>
  `${Math.trunc(student.attendanceRate ?? 0)}%`;

/** The behaviour text in capitals, "B" when missing. */
export const statBehaviour = (student: StudentModel) => (student.behavior ?? 'B').toUpperCase();

export const massarCodeText = (student: StudentModel) => orNone(student.massarCode);

export function infoRows(student: StudentModel, translate: (key: string) => string): SheetRow[] {
  const className =
    student.className === undefined || student.className === '' ? NONE : student.className;
  return [
    { label: translate('massar_code_label'), value: massarCodeText(student) },
    { label: translate('full_student_file'), value: student.name },
    { label: translate('birthday'), value: orNone(student.birthDate) },
    {
      label: translate('age_label'),
      value: `${student.age === undefined ? NONE : String(student.age)} ${translate('years_old')}`,
    },
    { label: translate('class_group'), value: `${className} / ${orNone(student.group)}` },
  ];
}

export const FOLDERS = ['parents', 'medical', 'grades', 'discipline'] as const;
export type Folder = (typeof FOLDERS)[number];

/** The card title of each folder and the title of its sheet. */
export const FOLDER_TITLES: Record<Folder, { card: string; sheet: string }> = {
  parents: { card: 'parent_info', sheet: 'parent_info_detail' },
  medical: { card: 'medical_file', sheet: 'medical_file' },
  grades: { card: 'grade_summary', sheet: 'grade_summary' },
  discipline: { card: 'disciplinary_records', sheet: 'disciplinary_records' },
};

// The record carries no medical, ranking or disciplinary data: those rows are the same for all.
export function folderRows(
  folder: Folder,
  student: StudentModel,
  translate: (key: string) => string,
): SheetRow[] {
  switch (folder) {
    case 'parents':
      return [
        { label: translate('father_mother'), value: orNone(student.parentName) },
        { label: translate('phone'), value: orNone(student.parentPhone) },
      ];
    case 'medical':
      return [
        { label: translate('blood_type'), value: NONE },
        // The record holds no allergy data: nothing is claimed about it.
        { label: translate('allergies'), value: NONE },
      ];
    case 'grades':
      return [
        { label: translate('general_average'), value: `${student.average.toFixed(2)}/20` },
        { label: translate('ranking_class'), value: '-- / --' },
      ];
    case 'discipline':
      // Nor any sanction data.
      return [{ label: translate('status_label'), value: NONE }];
  }
}
