// Records a teacher keeps on this device (behaviour evaluations, activities), per signed-in
// teacher, behind one small interface so that a school server can take its place later. The
// device side keeps each kind's list as JSON text in the preferences; an unreadable entry is
// skipped (logged), never a reason to lose the others.
import { debugLog, errorText } from '../../../core/debug_log';
import { isJsonObject, type JsonObject } from '../../../core/models/json_reader';
import { preferencesPort, type PreferencesPort } from '../../../core/platform/preferences_port';

export interface TeacherRecordStore {
  /** The teacher's records of one kind, in the order they were added. */
  list(teacherId: string, kind: string): Promise<JsonObject[]>;
  /** Adds one record; fails when it could not be kept. */
  add(teacherId: string, kind: string, record: JsonObject): Promise<void>;
}

const keyOf = (teacherId: string, kind: string) =>
  `ovrena.teacher.${kind}.${encodeURIComponent(teacherId)}`;

export function preferencesRecordStore(
  preferences: () => PreferencesPort = () => preferencesPort.get(),
): TeacherRecordStore {
  const read = async (key: string): Promise<JsonObject[]> => {
    const text = await preferences().getString(key);
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (failure) {
      debugLog(`[TeacherRecords] ${key} is not JSON: ${errorText(failure)}`);
      return [];
    }
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject);
  };
  return {
    list: (teacherId, kind) => read(keyOf(teacherId, kind)),
    async add(teacherId, kind, record) {
      const key = keyOf(teacherId, kind);
      const records = await read(key);
      await preferences().setString(key, JSON.stringify([...records, record]));
    },
  };
}

let current: TeacherRecordStore | undefined;

/** The store in use: the device's unless another was set (a server, or a test's). */
export const teacherRecordStore = {
  get(): TeacherRecordStore {
    current ??= preferencesRecordStore();
    return current;
  },
  set(store: TeacherRecordStore | undefined): void {
    current = store;
  },
};

/** Reads each record with `read`, skipping (and logging) the ones it cannot read. */
export function readRecords<T>(records: readonly JsonObject[], read: (json: JsonObject) => T): T[] {
  const out: T[] = [];
  for (const record of records) {
    try {
      out.push(read(record));
    } catch (failure) {
      debugLog(`[TeacherRecords] skipped an unreadable record: ${errorText(failure)}`);
    }
  }
  return out;
}
