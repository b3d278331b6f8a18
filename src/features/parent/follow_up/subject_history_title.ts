// The title of a row of a subject's grade history.
import type { GradeModel } from '../../../core/models/models';

export function historyRowTitle(grade: GradeModel, translate: (key: string) => string): string {
  const semester = grade.semester.replace(/[Ss]/g, '').trim();
  const title =
    grade.title !== undefined && grade.title !== '' ? grade.title : translate(grade.type);
  return `${title} (Semestre ${semester})`;
}
