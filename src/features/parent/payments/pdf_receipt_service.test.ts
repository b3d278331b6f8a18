/*
 * Checks how a payment is turned into the texts a receipt prints, without drawing a PDF. Each case
 * overrides a few fields of one sample payment and passes a fixed current time, so the issue date
 * does not depend on the day of the run. The expected texts cover the fallbacks for absent or
 * empty fields as well as the plain formatting.
 */
import { describe, expect, it } from 'vitest';

import { PaymentModel, PaymentStatus, PaymentType } from '../../../core/models/models';
import { PdfReceiptService } from './pdf_receipt_service';

/**
 * Months count from 0 here, so 11 is December and the issue date reads 21/12/2026.
 */
const NOW = new Date(2026, 11, 21, 9, 0);

/**
 * `extra` is spread last, so its fields replace the defaults.
 */
function payment(extra: Partial<ConstructorParameters<typeof PaymentModel>[0]> = {}) {
  return new PaymentModel({
    id: '65a1b2c3d4e5f6a7b8c9d0e1',
    month: 'october',
    amount: 1500,
    status: PaymentStatus.paid,
    date: '2025-10-03T10:00:00',
    childIds: [],
    paymentType: PaymentType.scolarity,
    ...extra,
  });
}

describe('PdfReceiptService.valuesOf', () => {
  it('writes a payment without invoice number, method, pupil or class', () => {
    expect(PdfReceiptService.valuesOf(payment(), NOW)).toEqual({
      issueDate: '21/12/2026',
      receiptNumber: 'REC-65A1B2C3',
      studentName: '—',
      className: '—',
      paymentType: 'Scolarité',
      month: 'Octobre',
      paymentMethod: 'Espèces',
      paymentDate: '03/10/2025',
      amount: '1500.00 DH',
    });
  });

  // Each row gives the override, the field to read and its expected text. An id shorter than eight
  // characters is used whole, and an empty date falls back to the issue day.
  it.each([
    [{ invoiceNumber: 'inv-Tra-7' }, 'receiptNumber', 'inv-Tra-7'],
    [{ id: 'ab1' }, 'receiptNumber', 'REC-AB1'],
    [{ amount: 1250.5 }, 'amount', '1250.50 DH'],
    [{ amount: 0 }, 'amount', '0.00 DH'],
    [{ month: 'October' }, 'month', 'Octobre'],
    [{ month: 'Trimestre 1' }, 'month', 'Trimestre 1'],
    [{ paymentType: PaymentType.transport }, 'paymentType', 'Transport'],
    [{ paymentMethod: 'Chèque', studentName: 'سارة', className: '' }, 'paymentMethod', 'Chèque'],
    [{ date: 'demain' }, 'paymentDate', 'demain'],
    [{ date: '' }, 'paymentDate', '21/12/2026'],
  ] as const)('writes %o with %s %s', (extra, field, expected) => {
    expect(PdfReceiptService.valuesOf(payment(extra), NOW)[field]).toBe(expected);
  });

  // The expected day comes from the machine's own zone: 23:30 UTC is still 3 October in UTC but
  // already 4 October at UTC+1. The month can be written out because no zone offset moves this
  // instant out of October.
  it('writes a UTC payment time as the local day', () => {
    const instant = new Date(Date.UTC(2025, 9, 3, 23, 30));
    const local = `${String(instant.getDate()).padStart(2, '0')}/10/2025`;
    const paid = payment({ date: '2025-10-03T23:30:00.000Z' });
    expect(PdfReceiptService.valuesOf(paid, NOW).paymentDate).toBe(local);
  });
});
