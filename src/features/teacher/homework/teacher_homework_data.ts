// What the homework pages read from and send to the school: the assignments, the form's
// classes and subjects, and a publication with its optional document.
import { debugLog, errorText } from '../../../core/debug_log';
import type { HomeworkModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';
import { loadTeacherChoices, type TeacherChoices } from '../shared/teacher_choices';

/** The form's classes and subjects; a failed read is logged and fails. */
export async function loadHomeworkChoices(): Promise<TeacherChoices> {
  try {
    return await loadTeacherChoices();
  } catch (failure) {
    debugLog(`[AddHomework] load failed: ${errorText(failure)}`);
    throw failure;
  }
}

/** The school's assignments; a failed read is logged and shows as the empty list. */
export async function loadHomeworkList(
  api: ApiService = ApiService.instance,
): Promise<HomeworkModel[]> {
  try {
    return await api.getHomework();
  } catch (failure) {
    debugLog(`[TeacherHomework] load failed: ${errorText(failure)}`);
    return [];
  }
}

export interface HomeworkDraft {
  classId: string;
  deadline: Date;
  description: string;
  attachment: { name: string; path: string } | undefined;
  subjectId: string;
  title: string;
}

export function publishHomework(
  draft: HomeworkDraft,
  api: ApiService = ApiService.instance,
): Promise<void> {
  return api.addHomework(
    draft.classId,
    draft.deadline,
    draft.description,
    draft.attachment?.name ?? null,
    draft.attachment?.path ?? null,
    draft.subjectId,
    draft.title,
  );
}
