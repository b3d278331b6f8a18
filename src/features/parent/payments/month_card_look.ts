// How a month card looks: its colour and its status line, from the month's fees, and the name
// it gives assistive technology.
import {
  PaymentStatus,
  type MonthPaymentGroup,
  type PaymentModel,
} from '../../../core/models/models';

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

// The status line's translation keys.
const STATUS_KEYS: Record<MonthStatusLine, string> = {
  paid: 'paid',
  payNow: 'pay_now',
  partial: 'partial',
  overdue: 'overdue',
  pending: 'pending',
};

/**
 * What the card says to assistive technology: the words it shows (the short and the full month,
 * its state), so that a user who speaks what they see reaches it, then each fee paid or not.
 */
export function monthCardName(
  group: MonthPaymentGroup,
  look: MonthCardLook,
  translate: (key: string) => string,
): string {
  // The partial line has no translation: the card shows "Partiel" in every language.
  const state = look.status === 'partial' ? 'Partiel' : translate(STATUS_KEYS[look.status]);
  const fee = (label: string, payment: PaymentModel | undefined) =>
    payment === undefined
      ? []
      : [`${label} : ${payment.status === PaymentStatus.paid ? translate('paid') : 'Non payé'}`];
  return [
    `${shortMonthName(translate(group.month))} ${translate(group.month)}, ${state}`,
    ...fee('Scolarité', group.scolarity),
    ...fee('Transport', group.transport),
  ].join(', ');
}
