// What the behaviour form reads from the school: the teacher's classes, a class's students.
import { debugLog, errorText } from '../../../core/debug_log';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';

export function loadBehaviorClasses(api: ApiService = ApiService.instance): Promise<ClassModel[]> {
  return api.getMyClasses();
}

/** A class's students; a failed read is logged and leaves the chooser empty. */
export async function loadClassStudents(
  classId: string,
  api: ApiService = ApiService.instance,
): Promise<StudentModel[]> {
  try {
    return await api.getStudentsByClass(classId);
  } catch (failure) {
    debugLog(`[TeacherBehavior] students failed: ${errorText(failure)}`);
    return [];
  }
}
