// How a month card looks: its colour and its status line, from the month's fees.
import { PaymentStatus, type MonthPaymentGroup } from '../../../core/models/models';

export type MonthColour = 'blue' | 'green' | 'red' | 'amber' | 'neutral';
export type MonthStatusLine = 'paid' | 'payNow' | 'partial' | 'overdue' | 'pending';

export interface MonthCardLook {
  colour: MonthColour;
  status: MonthStatusLine;
  /** Some fee is paid: a tap opens the receipt choice. */
  opensReceipts: boolean;
}

export function monthCardLook(group: MonthPaymentGroup, currentMonth: string): MonthCardLook {
  const isCurrent = group.month.toLowerCase() === currentMonth;
  const items = [group.scolarity, group.transport].filter((p) => p !== undefined);
  const allOverdue = items.length > 0 && items.every((p) => p.status === PaymentStatus.overdue);
  const { allPaid, anyPaid } = group;
  let colour: MonthColour = 'neutral';
  if (isCurrent) colour = 'blue';
  else if (allPaid) colour = 'green';
  else if (allOverdue) colour = 'red';
  else if (anyPaid) colour = 'amber';
  let status: MonthStatusLine = 'pending';
  if (allPaid) status = 'paid';
  else if (isCurrent) status = 'payNow';
  else if (anyPaid) status = 'partial';
  else if (allOverdue) status = 'overdue';
  return { colour, status, opensReceipts: items.some((p) => p.status === PaymentStatus.paid) };
}

/** The card's short name: three letters, or the whole name when it is shorter. */
export function shortMonthName(name: string): string {
  return [...name].slice(0, 3).join('').toUpperCase();
}
