// The teacher's pages that the home, its tabs and its quick actions open, fetched when first
// opened.
import { lazyPage } from '../../core/navigation/lazy_page';

/**
 * The import sits inside a function, so defining the page does not fetch its module. The text
 * beside it names the export to take from that module, so renaming a screen means changing both
 * the constant's source and this text.
 */
export const AttendanceScreen = lazyPage(
  () => import('./attendance/attendance_screen'),
  'AttendanceScreen',
);
export const GradeEntryScreen = lazyPage(
  () => import('./grades/grade_entry_screen'),
  'GradeEntryScreen',
);
export const StudentListScreen = lazyPage(
  () => import('./roster/student_list_screen'),
  'StudentListScreen',
);
/**
 * The module here is named after the chat room while its export is `ChatDetailScreen`; the text
 * follows the export, not the path.
 */
export const ChatDetailScreen = lazyPage(
  () => import('./chat/teacher_chat_room'),
  'ChatDetailScreen',
);
export const NewChatSearchScreen = lazyPage(
  () => import('./chat/new_chat_search_screen'),
  'NewChatSearchScreen',
);
export const SavedPostsScreen = lazyPage(
  () => import('./news/saved_posts_screen'),
  'SavedPostsScreen',
);
export const TeacherHomeworkScreen = lazyPage(
  () => import('./homework/teacher_homework_screen'),
  'TeacherHomeworkScreen',
);
export const TeacherBehaviorScreen = lazyPage(
  () => import('./behavior/teacher_behavior_screen'),
  'TeacherBehaviorScreen',
);
export const TeacherTimetableScreen = lazyPage(
  () => import('./timetable/teacher_timetable_screen'),
  'TeacherTimetableScreen',
);
export const AddExamScreen = lazyPage(() => import('./exams/add_exam_screen'), 'AddExamScreen');
export const AddActivityScreen = lazyPage(
  () => import('./exams/add_activity_screen'),
  'AddActivityScreen',
);
export const StudentDetailFullScreen = lazyPage(
  () => import('./roster/student_detail_full_screen'),
  'StudentDetailFullScreen',
);
