// Test set-up for teacher pages: a registry whose app state has a signed-in teacher, and a
// record store in memory in place of the device's.
import type { JsonObject } from '../core/models/json_reader';
import { UserModel } from '../core/models/models';
import { createMemoryPreferences } from './memory_preferences';
import { createMemorySecureStore } from './memory_secure_store';
import { AppState } from '../core/providers/app_state';
import type { SessionServices } from '../core/providers/session_services';
import { ViewModelRegistry } from '../core/providers/view_model_registry';
import { AuthService } from '../core/services/auth_service';
import {
  teacherRecordStore,
  type TeacherRecordStore,
} from '../features/teacher/shared/teacher_record_store';

const session: SessionServices = {
  login: async () => ({}),
  setToken: () => undefined,
  clearToken: () => undefined,
  connectSocket: () => undefined,
  disconnectSocket: () => undefined,
  getPushToken: async () => null,
  registerPushToken: async () => undefined,
};

/** A registry whose app state has the teacher "t1" signed in. */
export async function signedInTeacherRegistry(): Promise<ViewModelRegistry> {
  const prefs = createMemoryPreferences();
  const auth = new AuthService({ preferences: () => prefs, secureStore: createMemorySecureStore });
  const appState = new AppState({ auth, preferences: () => prefs, session });
  await appState.settingsLoaded;
  appState.updateUser(
    new UserModel({
      id: 't1',
      name: 'Karim Haddad',
      email: 'k@school.test',
      role: 'teacher',
      childrenIds: [],
      classIds: [],
    }),
  );
  return new ViewModelRegistry([]).override(AppState, appState);
}

export interface KeptRecord {
  teacherId: string;
  kind: string;
  record: JsonObject;
}

/** Puts a record store in memory in use (undo with `teacherRecordStore.set(undefined)`). */
export function memoryRecordStore(failing = false): KeptRecord[] {
  const kept: KeptRecord[] = [];
  const store: TeacherRecordStore = {
    list: async (teacherId, kind) =>
      kept.filter((k) => k.teacherId === teacherId && k.kind === kind).map((k) => k.record),
    add: async (teacherId, kind, record) => {
      if (failing) throw new Error('storage full');
      kept.push({ teacherId, kind, record });
    },
  };
  teacherRecordStore.set(store);
  return kept;
}
