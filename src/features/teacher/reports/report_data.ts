// What the statistics tab reads from the school: the teacher's classes, then one class's
// students and statistics (each read failing alone counts as empty), the statistics read once
// into their record.
import { debugLog, errorText } from '../../../core/debug_log';
import type { JsonMap } from '../../../core/models/json_reader';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';
import { NO_STATISTICS, readClassStatistics, type ClassStatistics } from './class_statistics';

export interface ClassReportData {
  students: StudentModel[];
  stats: ClassStatistics;
}

export const NO_CLASS_DATA: ClassReportData = { students: [], stats: NO_STATISTICS };

export function loadReportClasses(api: ApiService = ApiService.instance): Promise<ClassModel[]> {
  return api.getMyClasses();
}

export async function loadClassReport(
  classId: string,
  api: ApiService = ApiService.instance,
): Promise<ClassReportData> {
  const [students, stats] = await Promise.all([
    api.getStudentsByClass(classId).catch((failure: unknown) => {
      debugLog(`[ReportsScreen] getStudentsByClass error: ${errorText(failure)}`);
      return [];
    }),
    api.getClassStatsOrFail(classId).catch((failure: unknown): JsonMap => {
      debugLog(`[ReportsScreen] getClassStats error: ${errorText(failure)}`);
      return {};
    }),
  ]);
  return { students, stats: readClassStatistics(stats) };
}
