// The behaviour evaluations a teacher has validated, kept per teacher in the record store, and
// how the history page shows each one.
import { format } from 'date-fns';
import { trophyOutline, warningOutline } from 'ionicons/icons';

import { formatLocalDateTime, parseIsoDateTime } from '../../../core/models/iso_date';
import { JsonReader, type JsonObject } from '../../../core/models/json_reader';
import { readRecords, teacherRecordStore } from '../shared/teacher_record_store';
import type { BehaviorHistoryEntry } from './behavior_history_card';

const KIND = 'behavior';

export interface BehaviorRecord {
  /** Local date-time of the validation, "yyyy-MM-ddTHH:mm:ss". */
  createdAt: string;
  studentId: string;
  studentName: string;
  classId: string;
  isPositive: boolean;
  points: number;
  note: string;
}

export function newBehaviorRecord(
  fields: Omit<BehaviorRecord, 'createdAt'>,
  now: Date = new Date(),
): BehaviorRecord {
  return { ...fields, createdAt: formatLocalDateTime(now) };
}

function recordOf(json: JsonObject): BehaviorRecord {
  const reader = JsonReader.of(json, 'BehaviorRecord');
  return {
    createdAt: reader.text('createdAt', ''),
    studentId: reader.text('studentId', ''),
    studentName: reader.text('studentName', ''),
    classId: reader.text('classId', ''),
    isPositive: reader.boolean('isPositive', true),
    points: reader.number('points', 0),
    note: reader.text('note', ''),
  };
}

/** Keeps one evaluation for the teacher; fails when it could not be kept. */
export function keepBehaviorRecord(teacherId: string, record: BehaviorRecord): Promise<void> {
  return teacherRecordStore.get().add(teacherId, KIND, { ...record });
}

/** The teacher's evaluations, newest first. */
export async function loadBehaviorRecords(teacherId: string): Promise<BehaviorRecord[]> {
  const records = readRecords(await teacherRecordStore.get().list(teacherId, KIND), recordOf);
  return records.reverse();
}

/** One evaluation as the history card shows it. */
export function historyEntryOf(record: BehaviorRecord): BehaviorHistoryEntry {
  const moment = parseIsoDateTime(record.createdAt);
  return {
    date:
      moment === undefined
        ? record.createdAt
        : format(new Date(moment.year, moment.month - 1, moment.day), 'dd/MM/yyyy'),
    type: record.isPositive ? 'Positif' : 'Négatif',
    points: record.points.toFixed(2),
    student: record.studentName,
    note: record.note,
    color: record.isPositive ? 'var(--positive)' : 'var(--negative)',
    icon: record.isPositive ? trophyOutline : warningOutline,
  };
}
