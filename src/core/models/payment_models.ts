// One fee item of the school year (school fee or transport of one month) and the pair of items
// of one school month. Months arrive in French or English, as words, abbreviations or numbers,
// often inside a label "<fee> • <month>"; the reader brings them to one English key.

import { PaymentStatus, PaymentType } from './enums';
import { type JsonMap, JsonReader, foldText } from './json_reader';

export interface PaymentModelFields {
  id: string;
  month: string;
  amount: number;
  status: PaymentStatus;
  date: string;
  invoiceUrl?: string;
  childIds: string[];
  invoiceNumber?: string;
  studentName?: string;
  className?: string;
  paymentMethod?: string;
  periodYear?: number;
  paymentType: PaymentType;
}

/**
 * There is no entry for 7 and 8, so these numbers miss the lookup in normalizeMonth and come back
 * as they were sent.
 */
const MONTH_NUMBERS: Record<number, string> = {
  1: 'january',
  2: 'february',
  3: 'march',
  4: 'april',
  5: 'may',
  6: 'june',
  9: 'september',
  10: 'october',
  11: 'november',
  12: 'december',
};

// Matched on the lower-cased text with accents folded ("sép" reads as "sep"). July comes
// before the "jui" of "juin", so that "juillet" is not read as June.
const MONTH_PREFIXES: readonly (readonly [string, string])[] = [
  ['sep', 'september'],
  ['oct', 'october'],
  ['nov', 'november'],
  ['dec', 'december'],
  ['jan', 'january'],
  ['feb', 'february'],
  ['fev', 'february'],
  ['mar', 'march'],
  ['apr', 'april'],
  ['avr', 'april'],
  ['may', 'may'],
  ['mai', 'may'],
  ['jul', 'july'],
  ['juil', 'july'],
  ['jun', 'june'],
  ['jui', 'june'],
];

/**
 * Anchored at both ends because parseInt alone would accept a leading number: '12abc' would give
 * 12, but is rejected here.
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/;

function _parseInteger(text: string): number | undefined {
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The English month key of a month text ("Scolarité • Octobre" is "october"); a text naming
 * no known month is kept unchanged. July is "july"; a 7 or 8 and August stay as sent.
 */
export function normalizeMonth(text: string): string {
  if (text === '') return '';
  let s = text.trim();
  // The last bullet counts, since a label may hold several: 'Transport • Frais • Mars' leaves
  // 'Mars'.
  const bullet = s.lastIndexOf('•');
  if (bullet >= 0) s = s.slice(bullet + 1).trim();
  s = foldText(s);
  const number = _parseInteger(s);
  // '09' parses to 9 and gives september. '13' has no entry and starts with none of the prefixes,
  // so it reaches the final return.
  if (number !== undefined && MONTH_NUMBERS[number] !== undefined) return MONTH_NUMBERS[number];
  // The first matching prefix wins, so the order of the table is part of the rule; a longer prefix
  // must stand before a shorter one that it starts with.
  for (const [prefix, month] of MONTH_PREFIXES) {
    if (s.startsWith(prefix)) return month;
  }
  // Returns the untouched argument, not the trimmed and folded s, so an unknown label is shown as
  // it was sent.
  return text;
}

/**
 * Tries the user object inside the pupil, then the pupil itself, then the flat fields. Each step
 * runs only if the one before gave nothing, so {user: {fullName: 'Amine T'}, name: 'x'} gives
 * 'Amine T'.
 */
function _studentNameOf(r: JsonReader): string | undefined {
  const student = r.at('student');
  const fromStudent =
    student?.at('user')?.textOf(['fullName', 'name']) ?? student?.textOf(['fullName', 'name']);
  // A "student" object without a name is passed over, never shown as text.
  return fromStudent ?? r.textOf(['studentName', 'student']);
}

function _classNameOf(r: JsonReader): string | undefined {
  let name: string | undefined;
  // The first object found is the only one asked for a name. If it has neither name nor label,
  // affectation is not consulted and the search goes on with the flat fields below.
  const own = r.at('class') ?? r.at('classe') ?? r.at('group');
  if (own !== undefined) {
    name = own.textOf(['name', 'label']);
  } else {
    const affectation = r.at('affectation');
    if (affectation !== undefined) {
      const placed = affectation.at('class') ?? affectation.at('classe') ?? affectation.at('group');
      name = placed?.textOf('name');
    }
  }
  name ??= r.textOf(['className', 'level', 'groupName']);
  if (name === undefined) {
    // Raw values with a typeof check, so that a class object without a name is not turned into
    // text: {class: {id: 1}} ends as undefined. In this step classe comes before class, the
    // reverse of the object lookup above.
    const classe = r.get('classe');
    const klass = r.get('class');
    if (typeof classe === 'string') name = classe;
    else if (typeof klass === 'string') name = klass;
  }
  return name;
}

/**
 * Takes a whole number as it is, then a text such as '2025', then the first four characters of the
 * date: '2024-05-01' gives 2024. It relies on the date starting with the year; 'oct.' is long
 * enough but not numeric, so the result is undefined.
 */
function _periodYearOf(r: JsonReader, date: string): number | undefined {
  const raw = r.get('periodYear');
  if (Number.isInteger(raw)) return raw as number;
  const year = _parseInteger(r.textOf('periodYear', ''));
  if (year !== undefined) return year;
  return date.length >= 4 ? _parseInteger(date.slice(0, 4)) : undefined;
}

/**
 * A status word that matches a member after folding is final, so 'pending' stays pending even
 * beside isPaid: true. An unknown word such as 'en attente' is ignored, and the payment fields
 * decide between paid and pending; overdue can come only from the word.
 */
function _statusOf(r: JsonReader): PaymentStatus {
  const word = r.textOf('status');
  if (word !== undefined) {
    const folded = foldText(word);
    const named = PaymentStatus.values.find((member) => member === folded);
    if (named !== undefined) return named;
  }
  const paidAmount = r.get('paidAmount');
  const paid =
    r.get('isPaid') === true || r.has('paidAt') || (paidAmount !== undefined && paidAmount !== 0);
  return paid ? PaymentStatus.paid : PaymentStatus.pending;
}

export class PaymentModel {
  readonly id: string;
  readonly month: string;
  readonly amount: number;
  readonly status: PaymentStatus;
  readonly date: string;
  readonly invoiceUrl: string | undefined;
  readonly childIds: string[];
  readonly invoiceNumber: string | undefined;
  readonly studentName: string | undefined;
  readonly className: string | undefined;
  readonly paymentMethod: string | undefined;
  readonly periodYear: number | undefined;
  readonly paymentType: PaymentType;

  constructor(f: PaymentModelFields) {
    this.id = f.id;
    this.month = f.month;
    this.amount = f.amount;
    this.status = f.status;
    this.date = f.date;
    this.invoiceUrl = f.invoiceUrl;
    // Kept by reference, so a later change to the caller's array shows in the model; toJson hands
    // out a copy instead.
    this.childIds = f.childIds;
    this.invoiceNumber = f.invoiceNumber;
    this.studentName = f.studentName;
    this.className = f.className;
    this.paymentMethod = f.paymentMethod;
    this.periodYear = f.periodYear;
    this.paymentType = f.paymentType;
  }

  static fromJson(json: unknown): PaymentModel {
    const r = JsonReader.of(json, 'PaymentModel');
    const monthText = r.textOf(['month', 'periodMonth', 'label'], '');
    // Also passed to _periodYearOf, so the year can come from paidAt or createdAt when no date is
    // sent.
    const date = r.textOf(['date', 'paidAt', 'createdAt'], '');
    const invoiceNumber = r.textOf(['invoiceNumber', 'reference', 'invoiceRef', 'ref'], '');
    const label = r.textOf('label', '').toLowerCase();
    const isTransport =
      invoiceNumber.toUpperCase().startsWith('INV-TRA') || label.includes('transport');
    let childIds: string[];
    // A childIds that is not a list falls back to the single studentId instead of failing. Inside
    // a list the entries must be texts: [1] raises DataFormatError, while studentId 7 becomes
    // ['7'].
    if (Array.isArray(r.get('childIds'))) {
      childIds = r.texts('childIds') ?? [];
    } else {
      const studentId = r.textOf('studentId');
      childIds = studentId !== undefined ? [studentId] : [];
    }
    // The readers differ in strictness: the amount must be a number and the invoice address a
    // text, or reading fails, whereas textOf also accepts numbers. An empty invoice number becomes
    // undefined, so callers have one form of "none" to test for.
    return new PaymentModel({
      id: r.unwrappedId(['id', '_id', 'paymentId', 'invoiceId', 'uid', 'key']),
      month: normalizeMonth(monthText),
      amount: r.number(['amount', 'totalAmount', 'fee', 'total'], 0),
      status: _statusOf(r),
      date,
      invoiceUrl: r.text(['invoiceUrl', 'receiptUrl', 'downloadUrl']),
      childIds,
      invoiceNumber: invoiceNumber === '' ? undefined : invoiceNumber,
      studentName: _studentNameOf(r),
      className: _classNameOf(r),
      paymentMethod: r.textOf(['paymentMethod', 'paymentMode', 'method', 'mode']),
      periodYear: _periodYearOf(r, date),
      paymentType: isTransport ? PaymentType.transport : PaymentType.scolarity,
    });
  }

  toJson(): JsonMap {
    // Absent optional values are written as null, so the set of keys is the same for every
    // payment.
    return {
      id: this.id,
      month: this.month,
      amount: this.amount,
      status: this.status,
      date: this.date,
      invoiceUrl: this.invoiceUrl ?? null,
      childIds: [...this.childIds],
      invoiceNumber: this.invoiceNumber ?? null,
      studentName: this.studentName ?? null,
      className: this.className ?? null,
      paymentMethod: this.paymentMethod ?? null,
      periodYear: this.periodYear ?? null,
      paymentType: this.paymentType,
    };
  }
}

export interface MonthPaymentGroupFields {
  month: string;
  scolarity?: PaymentModel;
  transport?: PaymentModel;
}

export class MonthPaymentGroup {
  readonly month: string;
  readonly scolarity: PaymentModel | undefined;
  readonly transport: PaymentModel | undefined;

  constructor(f: MonthPaymentGroupFields) {
    this.month = f.month;
    this.scolarity = f.scolarity;
    this.transport = f.transport;
  }

  /**
   * Leaves out the missing side, so the status getters need no undefined checks. The array is
   * built anew on each access.
   */
  private get _items(): PaymentModel[] {
    const items: PaymentModel[] = [];
    if (this.scolarity !== undefined) items.push(this.scolarity);
    if (this.transport !== undefined) items.push(this.transport);
    return items;
  }

  /** Every present item is paid (true when there is none). */
  get allPaid(): boolean {
    return this._items.every((p) => p.status === PaymentStatus.paid);
  }

  /**
   * False for an empty group, where allPaid is true; neither getter can be derived from the other.
   */
  get anyPaid(): boolean {
    return this._items.some((p) => p.status === PaymentStatus.paid);
  }

  /**
   * The order of the tests matters: an empty group leaves at the first line as paid, and overdue
   * is tested before the pending default, so pending plus overdue gives overdue.
   */
  get overallStatus(): PaymentStatus {
    if (this.allPaid) return PaymentStatus.paid;
    if (this._items.some((p) => p.status === PaymentStatus.overdue)) return PaymentStatus.overdue;
    return PaymentStatus.pending;
  }
}
