// What the grade entry reads from the school: the teacher's classes and subjects, a class's
// students.
import { debugLog, errorText } from '../../../core/debug_log';
import type { JsonMap } from '../../../core/models/json_reader';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';

export interface GradeChoices {
  classes: ClassModel[];
  subjects: JsonMap[];
}

/** Classes and subjects together; fails when the classes cannot be read. */
export async function loadGradeChoices(
  api: ApiService = ApiService.instance,
): Promise<GradeChoices> {
  const [classes, subjects] = await Promise.all([api.getMyClasses(), api.getMySubjects()]);
  return { classes, subjects };
}

/** A class's students; a failure is only logged and gives none. */
export async function loadGradeStudents(
  classId: string,
  api: ApiService = ApiService.instance,
): Promise<StudentModel[]> {
  try {
    return await api.getStudentsByClass(classId);
  } catch (failure) {
    debugLog(`[GradeEntry] _loadStudentsForClass error: ${errorText(failure)}`);
    return [];
  }
}
