// The seven quick actions of the teacher home, in grid order: label key, icon, accent colour
// and the page each one opens.
import {
  calendarOutline,
  checkmarkDoneOutline,
  colorPaletteOutline,
  createOutline,
  documentTextOutline,
  libraryOutline,
  ribbonOutline,
} from 'ionicons/icons';
import type { ComponentType } from 'react';

import {
  AddActivityScreen,
  AddExamScreen,
  AttendanceScreen,
  GradeEntryScreen,
  TeacherBehaviorScreen,
  TeacherHomeworkScreen,
  TeacherTimetableScreen,
} from '../teacher_pages';

export interface QuickAction {
  labelKey: string;
  icon: string;
  /** CSS colour of the tile's icon and glow. */
  accent: string;
  page: ComponentType;
}

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { labelKey: 'roll_call', icon: checkmarkDoneOutline, accent: '#3b82f6', page: AttendanceScreen },
  {
    labelKey: 'report_cards',
    icon: documentTextOutline,
    accent: '#8b5cf6',
    page: GradeEntryScreen,
  },
  { labelKey: 'behavior', icon: ribbonOutline, accent: '#f59e0b', page: TeacherBehaviorScreen },
  {
    labelKey: 'devoirs_evaluations',
    icon: libraryOutline,
    accent: '#f97316',
    page: TeacherHomeworkScreen,
  },
  { labelKey: 'examens', icon: createOutline, accent: '#ef4444', page: AddExamScreen },
  { labelKey: 'timetable', icon: calendarOutline, accent: '#14b8a6', page: TeacherTimetableScreen },
  { labelKey: 'activities', icon: colorPaletteOutline, accent: '#6366f1', page: AddActivityScreen },
];
