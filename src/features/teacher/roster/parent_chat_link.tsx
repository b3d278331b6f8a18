// Where a pupil file's chat button leads: the conversation room titled after the pupil's
// parent; the room looks the parent up among the people the teacher may write to.
import type { StudentModel } from '../../../core/models/models';
import type { Navigation } from '../../../core/navigation/navigation';
import { ChatDetailScreen } from '../chat/teacher_chat_room';

/** Opens the conversation with the pupil's parent: no avatar, no class, the parent's name. */
export function openParentChat(
  navigation: Navigation,
  student: StudentModel,
  translate: (key: string) => string,
): void {
  navigation.push(ChatDetailScreen, {
    name: `${translate('parent_of')} ${student.name}`,
    avatarUrl: '',
    parentName: student.parentName,
  });
}
