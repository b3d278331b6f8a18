// The attendance ring's status word and colour, and the present, late and absent shares.
import { wholePercent } from './suivi_attendance';
import { ACCENT_TONES, ATTENDANCE_TONES } from '../../../core/theme/tones';

/**
 * The limits are inclusive and tested from the top down, so the order matters: with the tests
 * swapped, 95 would read "Bon État".
 */
export function rateWord(rate: number): [string, string] {
  if (rate >= 90) return ['Excellent', ACCENT_TONES.green];
  if (rate >= 75) return ['Bon État', ATTENDANCE_TONES.good];
  return ['À Surveiller', ACCENT_TONES.orange];
}

/**
 * Asks for just the fields it reads, so a plain object will do in place of the view model.
 * Justified and unjustified absences count together as absent.
 */
export function distributionShares(vm: {
  attendance: readonly unknown[];
  unjustifiedAbsences: number;
  justifiedAbsences: number;
  delays: number;
  presentDays: number;
}): { absent: number; late: number; present: number } {
  const n = vm.attendance.length;
  // Returns early to avoid dividing by zero.
  if (n === 0) return { absent: 0, late: 0, present: 100 };
  return {
    absent: wholePercent(vm.unjustifiedAbsences + vm.justifiedAbsences, n),
    late: wholePercent(vm.delays, n),
    present: wholePercent(vm.presentDays, n),
  };
}
