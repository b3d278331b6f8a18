// The teacher's pages that the home, its tabs and its quick actions open, fetched when first
// opened.
import { lazyPage } from '../../core/navigation/lazy_page';

export const AttendanceScreen = lazyPage(
  () => import('./screens/attendance_screen'),
  'AttendanceScreen',
);
export const GradeEntryScreen = lazyPage(
  () => import('./screens/grade_entry_screen'),
  'GradeEntryScreen',
);
export const StudentListScreen = lazyPage(
  () => import('./screens/student_list_screen'),
  'StudentListScreen',
);
export const ChatDetailScreen = lazyPage(
  () => import('./screens/teacher_chat_room'),
  'ChatDetailScreen',
);
export const NewChatSearchScreen = lazyPage(
  () => import('./screens/new_chat_search_screen'),
  'NewChatSearchScreen',
);
export const SavedPostsScreen = lazyPage(
  () => import('./screens/saved_posts_screen'),
  'SavedPostsScreen',
);
export const TeacherHomeworkScreen = lazyPage(
  () => import('./screens/teacher_homework_screen'),
  'TeacherHomeworkScreen',
);
export const TeacherBehaviorScreen = lazyPage(
  () => import('./screens/teacher_behavior_screen'),
  'TeacherBehaviorScreen',
);
export const TeacherTimetableScreen = lazyPage(
  () => import('./screens/teacher_timetable_screen'),
  'TeacherTimetableScreen',
);
export const AddExamScreen = lazyPage(() => import('./screens/add_exam_screen'), 'AddExamScreen');
export const AddActivityScreen = lazyPage(
  () => import('./screens/add_activity_screen'),
  'AddActivityScreen',
);
