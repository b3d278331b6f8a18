// Sending a scheduled exam to the school.
import { ApiService } from '../../../core/services/api_service';

export interface ExamDraft {
  classId: string;
  date: Date;
  description: string;
  /** "HH:mm". */
  end: string;
  /** "HH:mm". */
  start: string;
  subjectId: string;
  title: string;
  type: string;
}

export function sendExam(draft: ExamDraft, api: ApiService = ApiService.instance): Promise<void> {
  // The arguments are positional and in alphabetical order of the draft's fields, so the end comes
  // before the start; two swapped strings would still compile and be sent wrongly.
  return api.addExam(
    draft.classId,
    draft.date,
    draft.description,
    draft.end,
    draft.start,
    draft.subjectId,
    draft.title,
    draft.type,
  );
}
