// What the grade entry reads from the school besides its choices: a class's students.
import { debugLog, errorText } from '../../../core/debug_log';
import type { StudentModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';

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
