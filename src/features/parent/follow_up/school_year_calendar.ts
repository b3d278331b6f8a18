// The school year of the follow-up's absences tab: the year and month position of a day, the
// month a position stands for, and the day cells of a month's grid, Monday first.
import { monthNumberOf, SCHOOL_MONTHS } from '../shared/school_months';

/** The school year of a local date ("2025 - 2026") and its month position (July, August: 0). */
export function schoolYearOf(today: Date): { selectedYear: string; monthIndex: number } {
  const month = today.getMonth() + 1;
  const start = month >= 9 ? today.getFullYear() : today.getFullYear() - 1;
  const monthIndex = month >= 9 ? month - 9 : month <= 6 ? month + 3 : 0;
  return { selectedYear: `${start} - ${start + 1}`, monthIndex };
}

/** Month number and year of a school-year position, from "2025 - 2026". */
export function shownMonth(monthIndex: number, selectedYear: string): [number, number] {
  const month = monthNumberOf(SCHOOL_MONTHS[monthIndex]);
  const [first, second] = selectedYear.split(' - ').map((y) => Number.parseInt(y, 10));
  return [month, month <= 8 ? second : first];
}

/** Day numbers of the grid cells (null for an empty cell): 35 cells, or 42 when needed. */
export function calendarCells(year: number, month: number): (number | null)[] {
  const offset = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const days = new Date(year, month, 0).getDate();
  const count = offset + days > 35 ? 42 : 35;
  return Array.from({ length: count }, (_, i) => {
    const d = i - offset + 1;
    return d < 1 || d > days ? null : d;
  });
}
