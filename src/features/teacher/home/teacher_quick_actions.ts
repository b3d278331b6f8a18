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
import { QUICK_ACTION_TONES } from '../../../core/theme/tones';

/**
 * One tile of the grid. TeacherHomeView draws the label, icon and accent, and TeacherHome pushes
 * the page when the tile is tapped.
 */
export interface QuickAction {
  /**
   * Serves as translation key and as React key in the grid, so it must be unique within the list.
   */
  labelKey: string;
  icon: string;
  /** CSS colour of the tile's icon and glow. */
  accent: string;
  /**
   * Pushed without any props, so the component has to work with none.
   */
  page: ComponentType;
}

/**
 * The view maps this array as it stands, so a new entry appears in the grid without a change
 * there. The accent ends up in the CSS variable --accent, and a new action therefore needs a tone
 * in QUICK_ACTION_TONES or another CSS colour.
 */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    labelKey: 'roll_call',
    icon: checkmarkDoneOutline,
    accent: QUICK_ACTION_TONES.roll_call,
    page: AttendanceScreen,
  },
  {
    labelKey: 'report_cards',
    icon: documentTextOutline,
    accent: QUICK_ACTION_TONES.report_cards,
    page: GradeEntryScreen,
  },
  {
    labelKey: 'behavior',
    icon: ribbonOutline,
    accent: QUICK_ACTION_TONES.behavior,
    page: TeacherBehaviorScreen,
  },
  {
    labelKey: 'devoirs_evaluations',
    icon: libraryOutline,
    accent: QUICK_ACTION_TONES.devoirs_evaluations,
    page: TeacherHomeworkScreen,
  },
  {
    labelKey: 'examens',
    icon: createOutline,
    accent: QUICK_ACTION_TONES.examens,
    page: AddExamScreen,
  },
  {
    labelKey: 'timetable',
    icon: calendarOutline,
    accent: QUICK_ACTION_TONES.timetable,
    page: TeacherTimetableScreen,
  },
  {
    labelKey: 'activities',
    icon: colorPaletteOutline,
    accent: QUICK_ACTION_TONES.activities,
    page: AddActivityScreen,
  },
];
