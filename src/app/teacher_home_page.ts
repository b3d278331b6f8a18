// The teacher's home, one chunk fetched at the teacher's first home. It reads no app-wide view
// model of its own; the pages it opens add theirs.
export { TeacherDashboard as TeacherHomePage } from '../features/teacher/home/teacher_dashboard';
