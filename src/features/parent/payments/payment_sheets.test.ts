/*
 * Tables of cases for the pure functions that turn fees into what the parent reads: a month card's
 * colour, status and spoken name, and the texts of an invoice sheet. Two small builders make the
 * fees and the month groups, so a row states only what matters to it. The look worked out by
 * monthCardLook is handed on to monthCardName, as the name repeats its status. No clock is read
 * here: December is passed in as the current month wherever one is needed.
 */
import { describe, expect, it } from 'vitest';

import {
  MonthPaymentGroup,
  PaymentModel,
  PaymentStatus,
  PaymentType,
} from '../../../core/models/models';
import {
  feeTypeText,
  invoiceDateText,
  invoiceFields,
  paymentMethodText,
  totalText,
} from './invoice_fields';
import { monthCardLook, monthCardName, shortMonthName } from './month_card_look';

/**
 * The extra fields are spread last, so they can add to or replace any default. The month stays
 * October even for a fee put into a December group, which shows that the card texts take their
 * month from the group.
 */
const fee = (status: PaymentStatus, type: PaymentType = PaymentType.scolarity, extra = {}) =>
  new PaymentModel({
    id: 'p',
    month: 'october',
    amount: 1200,
    status,
    date: '',
    childIds: [],
    paymentType: type,
    ...extra,
  });
const { paid, pending, overdue } = PaymentStatus;
/**
 * A status left out leaves that fee undefined, so group('october') is a month with no fees at all.
 */
const group = (month: string, sco?: PaymentStatus, tra?: PaymentStatus) =>
  new MonthPaymentGroup({
    month,
    scolarity: sco && fee(sco),
    transport: tra && fee(tra, PaymentType.transport),
  });

describe('monthCardLook', () => {
  // Being the current month wins over the colour of the status: a paid December is blue, not
  // green. Receipts open only in the rows that hold a paid fee, so a month without fees counts as
  // paid but opens nothing.
  it.each([
    ['the current month, even paid', group('december', paid), 'blue', 'paid', true],
    ['a month without fees', group('october'), 'green', 'paid', false],
    [
      'a paid school fee and an unpaid bus fee',
      group('october', paid, pending),
      'amber',
      'partial',
      true,
    ],
    ['all fees overdue', group('october', overdue, overdue), 'red', 'overdue', false],
    [
      'one overdue and one pending fee',
      group('october', overdue, pending),
      'neutral',
      'pending',
      false,
    ],
    ['the current unpaid month', group('december', pending), 'blue', 'payNow', false],
  ])('shows %s', (_, g, colour, status, opens) => {
    expect(monthCardLook(g, 'december')).toEqual({ colour, status, opensReceipts: opens });
  });

  // Three characters are kept and put in capitals; a shorter name is kept whole, and Arabic
  // letters have no capitals to change to.
  it.each([
    ['Septembre', 'SEP'],
    ['ماي', 'ماي'],
    ['Mé', 'MÉ'],
  ])('shortens %s to %s', (name, short) => expect(shortMonthName(name)).toBe(short));
});

describe('monthCardName', () => {
  // A key absent from this table comes back unchanged. Partiel, Scolarité and Non payé are
  // expected although they are absent, so those words do not come through the translator.
  const fr: Record<string, string> = {
    october: 'Octobre',
    november: 'Novembre',
    december: 'Décembre',
    paid: 'Payé',
    pending: 'En attente',
    pay_now: 'Payer maintenant',
  };
  it.each([
    [group('october', paid, paid), 'OCT Octobre, Payé, Scolarité : Payé, Transport : Payé'],
    [
      group('november', paid, pending),
      'NOV Novembre, Partiel, Scolarité : Payé, Transport : Non payé',
    ],
    [group('december', pending), 'DÉC Décembre, Payer maintenant, Scolarité : Non payé'],
  ])('names %#: %s', (month, name) => {
    const look = monthCardLook(month, 'december');
    expect(monthCardName(month, look, (key) => fr[key] ?? key)).toBe(name);
  });
});

describe('invoice fields', () => {
  it.each([
    [undefined, '--'],
    ['Bank transfer', 'Virement bancaire'],
    ['Bank card', 'Virement bancaire'],
    ['Carte', 'Carte bancaire'],
    ['ESPÈCES', 'Espèces'],
    ['chèque', 'Chèque'],
    ['Paypal', 'Paypal'],
  ])('writes the method %s as %s', (method, text) => expect(paymentMethodText(method)).toBe(text));

  // A marker inside the number beats the option, in either letter case: inv-sco-1 is Scolarité
  // even with the transport option. With no marker, as in F-22, the option decides.
  it.each([
    ['INV-TRA-1', false, 'Transport'],
    ['inv-sco-1', true, 'Scolarité'],
    ['INV-INS-1', false, 'Inscription'],
    ['--', true, 'Transport'],
    ['F-22', false, 'Scolarité'],
  ])('types the invoice %s (transport option %s) as %s', (number, transport, type) =>
    expect(feeTypeText(number, transport)).toBe(type),
  );

  // The second case guards the written day: 23:30 UTC converted to a zone ahead of UTC would give
  // 04/10/2025.
  it.each([
    ['2025-10-03T00:00:00.000Z', '03/10/2025'],
    ['2025-10-03T23:30:00.000Z', '03/10/2025'],
    ['hier', 'hier'],
    ['', '--'],
  ])('writes the date %s as %s', (date, text) => expect(invoiceDateText(date)).toBe(text));

  it.each([
    [1500, '1500 DH'],
    [1250.5, '1250.50 DH'],
    [0, '--'],
    [-3, '--'],
  ])('writes the total %s as %s', (amount, text) => expect(totalText(amount)).toBe(text));

  it('shows dashes for a placeholder and its type from the option that opened it', () => {
    const placeholder = new PaymentModel({
      id: 'placeholder_tra_may',
      month: 'may',
      amount: 0,
      status: pending,
      date: '',
      childIds: [],
      paymentType: PaymentType.transport,
    });
    // The marks around each key show which values pass through the translator: the month does, the
    // status does not. Comparing the full list also fixes the order of the rows.
    const rows = invoiceFields(placeholder, true, (key) => `«${key}»`);
    expect(rows.map((r) => [r.label, r.value, r.highlight])).toEqual([
      ['N° Facture', '--', false],
      ['Type', 'Transport', false],
      ["Nom et prénom de l'élève", '--', false],
      ['Classe', '--', false],
      ['Mois', '«may»', false],
      ['Statut', 'En attente', false],
      ['Date de paiement', '--', false],
      ['Mode de paiement', '--', false],
    ]);
    const rowsPaid = invoiceFields(
      fee(paid, PaymentType.scolarity, { periodYear: 2026 }),
      false,
      (k) => k,
    );
    expect(rowsPaid.find((r) => r.label === 'Statut')).toEqual({
      label: 'Statut',
      value: 'Payé',
      highlight: true,
    });
    expect(rowsPaid.find((r) => r.label === 'Mois')?.value).toBe('october 2026');
  });
});
