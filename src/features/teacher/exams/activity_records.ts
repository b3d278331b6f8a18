// The activities a teacher has added, kept per teacher in the record store.
import { formatLocalDateTime } from '../../../core/models/iso_date';
import { teacherRecordStore } from '../shared/teacher_record_store';

const KIND = 'activity';

/** Keeps one activity for the teacher; fails when it could not be kept. */
export function keepActivity(
  teacherId: string,
  activity: { title: string; description: string },
  now: Date = new Date(),
): Promise<void> {
  return teacherRecordStore.get().add(teacherId, KIND, {
    ...activity,
    createdAt: formatLocalDateTime(now),
  });
}
