// The rows of the invoice sheet, worked out once from one fee when the sheet opens.
import { pad2, parseIsoDateTime } from '../../../core/models/iso_date';
import { PaymentStatus, type PaymentModel } from '../../../core/models/models';

export interface ReceiptField {
  label: string;
  value: string;
  highlight: boolean;
}

/** The payment date as "dd/MM/yyyy" from its own fields; unreadable text stays; empty is "--". */
export function invoiceDateText(text: string): string {
  if (text === '') return '--';
  // The day, month and year are taken as parsed: "2026-05-01" gives "01/05/2026".
  const date = parseIsoDateTime(text);
  return date === undefined ? text : `${pad2(date.day)}/${pad2(date.month)}/${date.year}`;
}

/**
 * Rows are tried from top to bottom and the first match wins. The words must be in lower case,
 * because they are sought inside the lower-cased method.
 */
const METHOD_WORDS: readonly (readonly [readonly string[], string])[] = [
  [['espece', 'cash', 'espèce'], 'Espèces'],
  [['virement', 'bank', 'transfer'], 'Virement bancaire'],
  [['cheque', 'chèque'], 'Chèque'],
  [['carte', 'card'], 'Carte bancaire'],
];

/**
 * A missing method gives "--" and one that matches no row is shown as received. "Bank transfer"
 * matches "bank" and gives "Virement bancaire".
 */
export function paymentMethodText(method: string | undefined): string {
  if (method === undefined) return '--';
  const lower = method.toLowerCase();
  for (const [words, text] of METHOD_WORDS) if (words.some((w) => lower.includes(w))) return text;
  return method;
}

/**
 * A known prefix, in capitals or not, wins over the flag: "inv-tra-12" gives "Transport" even when
 * isTransport is false. The flag decides for "--" and for other numbers.
 */
export function feeTypeText(invoiceNumber: string, isTransport: boolean): string {
  const upper = invoiceNumber.toUpperCase();
  if (invoiceNumber !== '--') {
    if (upper.startsWith('INV-TRA')) return 'Transport';
    if (upper.startsWith('INV-SCO')) return 'Scolarité';
    if (upper.startsWith('INV-INS')) return 'Inscription';
  }
  return isTransport ? 'Transport' : 'Scolarité';
}

/** 1500 gives "1500 DH", 1250.5 gives "1250.50 DH"; nothing owed or paid gives "--". */
export function totalText(amount: number): string {
  // Covers zero and negative amounts alike.
  if (amount <= 0) return '--';
  return `${Number.isInteger(amount) ? String(amount) : amount.toFixed(2)} DH`;
}

/**
 * The Record type makes a new payment status fail to compile until it has a text here.
 */
const STATUS_TEXT: Record<PaymentStatus, string> = {
  paid: 'Payé',
  overdue: 'En retard',
  pending: 'En attente',
};

/**
 * Builds the rows in display order, with "--" for missing values. Only the status row can be
 * highlighted, and only when the fee is paid.
 */
export function invoiceFields(
  payment: PaymentModel,
  isTransport: boolean,
  translate: (key: string) => string,
): ReceiptField[] {
  const invoiceNumber = payment.invoiceNumber ?? '--';
  // An empty month is not sent to translate. The year, when known, is appended after the month's
  // translated name.
  let month = payment.month === '' ? '--' : translate(payment.month);
  if (payment.periodYear !== undefined) month += ` ${payment.periodYear}`;
  const orDashes = (text: string | undefined) => text ?? '--';
  const row = (label: string, value: string, highlight = false) => ({ label, value, highlight });
  return [
    row('N° Facture', invoiceNumber),
    row('Type', feeTypeText(invoiceNumber, isTransport)),
    row("Nom et prénom de l'élève", orDashes(payment.studentName)),
    row('Classe', orDashes(payment.className)),
    row('Mois', month),
    row('Statut', STATUS_TEXT[payment.status], payment.status === PaymentStatus.paid),
    row('Date de paiement', invoiceDateText(payment.date)),
    row('Mode de paiement', paymentMethodText(payment.paymentMethod)),
  ];
}
