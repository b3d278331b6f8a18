// One past roll call as its history card and detail page read it, and whether it may still be
// changed: only a roll call of today or yesterday that the administration has not validated.

export interface RollCallRecord {
  /** The day as display text. */
  date: string;
  class: string;
  subject: string;
  /** Missing counts as false. */
  isValidatedByAdmin?: boolean;
  present: number | string;
  late: number | string;
  absent: number | string;
  /** The day of the roll call at 00:00 local time. */
  datetime: Date;
}

/** A student listed on the detail page. */
export interface RollCallStudent {
  id: string;
  name: string;
  gender?: string;
}

const DAY_MS = 86_400_000;

export function isRecordEditable(record: RollCallRecord, now: Date): boolean {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterday = today - DAY_MS;
  const day = record.datetime.getTime();
  return (day === today || day === yesterday) && record.isValidatedByAdmin !== true;
}
