// The attendance ring's status word and colour, and the present, late and absent shares.
import { wholePercent } from './suivi_attendance';
import { PALETTE } from './suivi_subject_style';

export function rateWord(rate: number): [string, string] {
  if (rate >= 90) return ['Excellent', PALETTE.greenAccent];
  if (rate >= 75) return ['Bon État', '#00F2FE'];
  return ['À Surveiller', PALETTE.orangeAccent];
}

export function distributionShares(vm: {
  attendance: readonly unknown[];
  unjustifiedAbsences: number;
  justifiedAbsences: number;
  delays: number;
  presentDays: number;
}): { absent: number; late: number; present: number } {
  const n = vm.attendance.length;
  if (n === 0) return { absent: 0, late: 0, present: 100 };
  return {
    absent: wholePercent(vm.unjustifiedAbsences + vm.justifiedAbsences, n),
    late: wholePercent(vm.delays, n),
    present: wholePercent(vm.presentDays, n),
  };
}
