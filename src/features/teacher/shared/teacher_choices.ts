// The choices the teacher's forms offer: the teacher's classes and subjects, read together.
import type { ClassModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';
import { readSubjects, type TeacherSubject } from './teacher_subject';

export interface TeacherChoices {
  classes: ClassModel[];
  subjects: TeacherSubject[];
}

export const NO_CHOICES: TeacherChoices = { classes: [], subjects: [] };

/** Classes and subjects together; fails when the classes cannot be read. */
export async function loadTeacherChoices(
  api: ApiService = ApiService.instance,
): Promise<TeacherChoices> {
  const [classes, subjects] = await Promise.all([api.getMyClasses(), api.getMySubjects()]);
  return { classes, subjects: readSubjects(subjects) };
}
