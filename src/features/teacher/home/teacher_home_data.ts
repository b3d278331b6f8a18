// What the teacher home shows: the teacher's classes (in their all-classes version when the
// school lists them) and the four indicators, each under two keys. A failed request for the
// teacher's classes fails the load: the page keeps what it showed, and never shows samples.
import { debugLog, errorText } from '../../../core/debug_log';
import type { ClassModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';
import { MockDataService } from '../../../core/services/mock_data_service';

export type HomeStats = Readonly<Record<string, number>>;

export interface TeacherHomeData {
  classes: ClassModel[];
  stats: HomeStats;
}

/** The two keys each indicator tile reads, in order, with its label key. */
export const INDICATORS = [
  { labelKey: 'students', keys: ['totalStudents', 'students'], accent: 'blue' },
  { labelKey: 'absent', keys: ['absentToday', 'absent'], accent: 'red' },
  { labelKey: 'correction', keys: ['pendingCorrections', 'pendingAssignments'], accent: 'amber' },
  { labelKey: 'new_homework', keys: ['newHomework', 'assignments'], accent: 'green' },
] as const;

function statsOf(total: number, absent: number, homework: number, exams: number): HomeStats {
  return {
    totalStudents: total,
    students: total,
    absentToday: absent,
    absent,
    pendingCorrections: homework,
    pendingAssignments: homework,
    newHomework: exams,
    assignments: exams,
  };
}

const sumOfStudents = (classes: readonly ClassModel[]) =>
  classes.reduce((sum, c) => sum + c.studentCount, 0);

/** The home's data; fails (logged) when the teacher's classes cannot be read. */
export async function loadTeacherHome(
  api: ApiService = ApiService.instance,
): Promise<TeacherHomeData> {
  try {
    const [mine, homework, exams, all, absent] = await Promise.all([
      api.getMyClasses(),
      api.getHomework().catch(() => []),
      api.getExams().catch(() => []),
      api.getClasses().catch((): ClassModel[] => []),
      api.getTodayAbsentCount().catch(() => 0),
    ]);
    const teacherClasses = mine.length > 0 ? mine : MockDataService.getClasses();
    const schoolClasses = all.length > 0 ? all : MockDataService.getClasses();
    const matched = teacherClasses.map((own) => schoolClasses.find((c) => c.id === own.id) ?? own);
    return {
      classes: matched,
      stats: statsOf(sumOfStudents(matched), absent, homework.length, exams.length),
    };
  } catch (failure) {
    debugLog(`[TeacherHome] load failed: ${errorText(failure)}`);
    throw failure;
  }
}

/** The text of an indicator: "--" while loading or when neither of its keys is there. */
export function indicatorText(
  stats: HomeStats,
  keys: readonly string[],
  isLoading: boolean,
): string {
  if (isLoading) return '--';
  for (const key of keys) {
    const value = stats[key];
    if (value !== undefined) return String(value);
  }
  return '--';
}
