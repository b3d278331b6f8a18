// What the homework pages read from and send to the school: the assignments, the form's
// classes and subjects, and a publication with its optional document.
import { debugLog, errorText } from '../../../core/debug_log';
import type { JsonMap } from '../../../core/models/json_reader';
import type { ClassModel, HomeworkModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';

export interface HomeworkChoices {
  classes: ClassModel[];
  subjects: JsonMap[];
}

/** The teacher's classes and subjects, read together; fails when the classes cannot be read. */
export async function loadHomeworkChoices(
  api: ApiService = ApiService.instance,
): Promise<HomeworkChoices> {
  try {
    const [classes, subjects] = await Promise.all([api.getMyClasses(), api.getMySubjects()]);
    return { classes, subjects };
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
