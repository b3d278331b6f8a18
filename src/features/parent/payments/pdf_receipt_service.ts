// The receipt of one paid fee as an A4 PDF drawn on the device. The values printed are worked
// out here; the page itself is laid out by pdf_receipt_document, which pulls in the PDF writer
// and the Cairo font files and is therefore loaded only when a receipt is first asked for.
import { format } from 'date-fns';

import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { parseIsoDateTime } from '../../../core/models/iso_date';
import { PaymentType, type PaymentModel } from '../../../core/models/models';

const FRENCH_MONTHS: Record<string, string> = {
  january: 'Janvier',
  february: 'Février',
  march: 'Mars',
  april: 'Avril',
  may: 'Mai',
  june: 'Juin',
  july: 'Juillet',
  august: 'Août',
  september: 'Septembre',
  october: 'Octobre',
  november: 'Novembre',
  december: 'Décembre',
};

/** What the receipt prints, each value already written out. */
export interface ReceiptValues {
  issueDate: string;
  receiptNumber: string;
  studentName: string;
  className: string;
  paymentType: string;
  month: string;
  paymentMethod: string;
  paymentDate: string;
  amount: string;
}

const EM_DASH = '\u2014';
const orDash = (text: string | undefined) => (text === undefined || text === '' ? EM_DASH : text);
const dayText = (date: Date) => format(date, DATE_PATTERNS.numericDate);

export class PdfReceiptService {
  private constructor() {}

  /** The bytes of the receipt's PDF document. */
  static async generateReceipt(payment: PaymentModel): Promise<Uint8Array> {
    const { drawReceipt } = await import('./pdf_receipt_document');
    return drawReceipt(PdfReceiptService.valuesOf(payment));
  }

  static valuesOf(payment: PaymentModel, now: Date = new Date()): ReceiptValues {
    return {
      issueDate: dayText(now),
      receiptNumber: payment.invoiceNumber ?? 'REC-' + payment.id.slice(0, 8).toUpperCase(),
      studentName: orDash(payment.studentName),
      className: orDash(payment.className),
      paymentType: payment.paymentType === PaymentType.scolarity ? 'Scolarité' : 'Transport',
      month: PdfReceiptService._month(payment.month),
      paymentMethod:
        payment.paymentMethod === undefined || payment.paymentMethod === ''
          ? 'Espèces'
          : payment.paymentMethod,
      paymentDate: PdfReceiptService._date(payment.date, now),
      amount: `${payment.amount.toFixed(2)} DH`,
    };
  }

  /** A server date as the device's local day "dd/MM/yyyy"; unreadable text stays as it is. */
  private static _date(text: string, now: Date = new Date()): string {
    if (text === '') return dayText(now);
    const date = parseIsoDateTime(text);
    return date === undefined ? text : dayText(new Date(date.instant));
  }

  /** The French name of a month key; an unknown month stays as it is. */
  private static _month(month: string): string {
    return FRENCH_MONTHS[month.toLowerCase()] ?? month;
  }
}
