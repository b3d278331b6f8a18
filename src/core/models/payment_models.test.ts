/*
 * Checks how loosely shaped fee data is brought to one PaymentModel, and how a month's two items
 * are summed up by MonthPaymentGroup. Tables feed one small object per row through fromJson and
 * compare a single derived field, so each row isolates one fallback or precedence rule. Single
 * cases cover the key chains and the written key order. Wrongly typed amounts, addresses and child
 * ids must raise DataFormatError instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from './data_format_error';
import { MonthPaymentGroup, PaymentModel, normalizeMonth } from './payment_models';

describe('normalizeMonth', () => {
  // A recognised month gives an English key; anything else must come back exactly as sent. That is
  // why '  Rentrée ' keeps its spaces and '13' stays '13', while '09' loses its zero on the way to
  // september.
  it.each([
    ['Scolarité • Octobre', 'october'],
    ['Transport • Frais • Mars', 'march'],
    ['09', 'september'],
    ['1', 'january'],
    ['12', 'december'],
    ['Septembre', 'september'],
    ['sept.', 'september'],
    ['SEP', 'september'],
    ['Sép', 'september'],
    ['Décembre', 'december'],
    ['Février', 'february'],
    ['Avril', 'april'],
    ['Mai', 'may'],
    ['Juin', 'june'],
    ['June', 'june'],
    // July is read as July, never as the "jui" of June.
    ['Juillet', 'july'],
    ['juil.', 'july'],
    ['July', 'july'],
    ['Scolarité • Juillet', 'july'],
    ['7', '7'],
    ['8', '8'],
    ['13', '13'],
    ['Août', 'Août'],
    ['  Rentrée ', '  Rentrée '],
    ['', ''],
  ])('reads %j as %j', (text, month) => {
    expect(normalizeMonth(text)).toBe(month);
  });
});

describe('PaymentModel.fromJson', () => {
  // A known status word wins in any letter case. 'en attente' is not a known word, so paidAt
  // decides and the result is paid. The amount 0 does not count as a payment, and isPaid must be
  // the boolean true, not the text 'true'.
  it.each([
    [{ status: 'PAID' }, 'paid'],
    [{ status: 'Overdue' }, 'overdue'],
    [{ status: 'en attente', paidAt: '2025-10-02' }, 'paid'],
    [{ paidAmount: 0 }, 'pending'],
    [{ paidAmount: 0.0 }, 'pending'],
    [{ paidAmount: 150 }, 'paid'],
    [{ isPaid: true }, 'paid'],
    [{ isPaid: 'true' }, 'pending'],
    [{}, 'pending'],
  ])('reads the status of %j as %s', (json, status) => {
    expect(PaymentModel.fromJson(json).status).toBe(status);
  });

  // Either the invoice prefix or the word in the label is enough for transport, in any letter
  // case; with neither, the item is a school fee.
  it.each([
    [{ invoiceNumber: 'inv-tra-2025-10' }, 'transport'],
    [{ label: 'Frais de TRANSPORT • Octobre' }, 'transport'],
    [{ invoiceNumber: 'INV-SCO-1', label: 'Scolarité' }, 'scolarity'],
    [{ invoiceNumber: '', label: 'Transport' }, 'transport'],
    [{}, 'scolarity'],
  ])('reads the type of %j as %s', (json, type) => {
    expect(PaymentModel.fromJson(json).paymentType).toBe(type);
  });

  // An explicit periodYear wins over the date. 'x' is no number, so the year comes from paidAt,
  // which stands in for the missing date. 'oct.' has the four characters needed but no digits,
  // hence undefined.
  it.each([
    [{ periodYear: '2025' }, 2025],
    [{ periodYear: 2026, date: '2025-01-01' }, 2026],
    [{ date: '2025-10-01' }, 2025],
    [{ periodYear: 'x', paidAt: '2024-05-01' }, 2024],
    [{ date: 'oct.' }, undefined],
    [{}, undefined],
  ])('reads the year of %j as %j', (json, year) => {
    expect(PaymentModel.fromJson(json).periodYear).toBe(year);
  });

  // The order is the user inside the pupil, then the pupil, then the flat studentName, and last a
  // plain text in student.
  it.each([
    [{ student: { user: { fullName: 'Amine T' }, name: 'x' } }, 'Amine T'],
    [{ student: { name: 'S' } }, 'S'],
    [{ studentName: 'Lina' }, 'Lina'],
    // A pupil object without a name is never shown as text.
    [{ student: { _id: 's1' }, studentName: 'Lina' }, 'Lina'],
    [{ student: { _id: 's1' } }, undefined],
    [{ student: 's1' }, 's1'],
  ])('reads the pupil of %j as %j', (json, name) => {
    expect(PaymentModel.fromJson(json).studentName).toBe(name);
  });

  // Objects at the top level come before affectation, so 'G1' beats the nested 'x'. The plain text
  // in classe is a last resort and loses to className. A class object with nothing but an id gives
  // no name.
  it.each([
    [{ affectation: { classe: { name: '6APG-1' } } }, '6APG-1'],
    [{ class: { label: '5B' }, classe: { name: 'x' } }, '5B'],
    [{ group: { name: 'G1' }, affectation: { class: { name: 'x' } } }, 'G1'],
    [{ className: '6A', classe: 'x' }, '6A'],
    [{ classe: 'k-6A' }, 'k-6A'],
    [{ class: 'C' }, 'C'],
    [{ class: { id: 1 } }, undefined],
  ])('reads the class of %j as %j', (json, className) => {
    expect(PaymentModel.fromJson(json).className).toBe(className);
  });

  it('reads ids, amounts, child ids and invoices through their chains', () => {
    const p = PaymentModel.fromJson({
      invoiceId: { $oid: 'abc' },
      totalAmount: 450,
      studentId: 7,
      reference: 'R-1',
      downloadUrl: '/inv/1.pdf',
      mode: 'cash',
      label: 'Scolarité • Octobre',
    });
    // Each value comes from a later key of its chain, and the month is taken from the label
    // because neither month nor periodMonth is sent.
    expect(p).toMatchObject({
      id: 'abc',
      amount: 450,
      childIds: ['7'],
      invoiceNumber: 'R-1',
      invoiceUrl: '/inv/1.pdf',
      paymentMethod: 'cash',
      month: 'october',
    });
    expect(PaymentModel.fromJson({ invoiceNumber: '' }).invoiceNumber).toBeUndefined();
    // A childIds list replaces studentId; the two are not merged.
    expect(PaymentModel.fromJson({ childIds: ['a'], studentId: 'b' }).childIds).toEqual(['a']);
  });

  // Child ids in a list must already be texts, whereas a numeric studentId is accepted and
  // converted.
  it.each([
    ['a text amount', { amount: '450' }],
    ['a numeric invoice address', { invoiceUrl: 5 }],
    ['a child id that is not a text', { childIds: [1] }],
  ])('fails on %s', (_, json) => {
    expect(() => PaymentModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('writes its fields in order with member names', () => {
    const json = PaymentModel.fromJson({ status: 'overdue', invoiceNumber: 'INV-TRA-1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'month',
      'amount',
      'status',
      'date',
      'invoiceUrl',
      'childIds',
      'invoiceNumber',
      'studentName',
      'className',
      'paymentMethod',
      'periodYear',
      'paymentType',
    ]);
    expect(json).toMatchObject({ status: 'overdue', paymentType: 'transport' });
  });
});

describe('MonthPaymentGroup', () => {
  // Only the status matters to the group, so the other fields are left at their defaults.
  const item = (status: string) => PaymentModel.fromJson({ status });

  // The first row fixes the empty group: allPaid is true because nothing is unpaid, anyPaid is
  // false, and the overall status is paid. The third row shows that one overdue item outranks a
  // pending one.
  it.each([
    [undefined, undefined, true, false, 'paid'],
    ['paid', 'pending', false, true, 'pending'],
    ['pending', 'overdue', false, false, 'overdue'],
    ['paid', 'paid', true, true, 'paid'],
    [undefined, 'overdue', false, false, 'overdue'],
  ])('with %s and %s: allPaid %s, anyPaid %s, %s', (sco, tra, allPaid, anyPaid, overall) => {
    const group = new MonthPaymentGroup({
      month: 'october',
      scolarity: sco === undefined ? undefined : item(sco),
      transport: tra === undefined ? undefined : item(tra),
    });
    expect(group.allPaid).toBe(allPaid);
    expect(group.anyPaid).toBe(anyPaid);
    expect(group.overallStatus).toBe(overall);
  });
});
