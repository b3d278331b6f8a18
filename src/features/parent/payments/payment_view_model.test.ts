/*
 * Runs the real PaymentViewModel against a fake transport, in-memory files and a fixed clock. The
 * first group feeds server answers through fetchPayments and checks the ten month groups, the
 * counts, the error key and how often listeners are told. The second follows generateLocalReceipt
 * down its two paths, a drawn receipt for a paid fee and a server download otherwise, and checks
 * the saved file, the opened path and the error left behind. Each test builds its own view model
 * with make, after or before registering the answers it needs on the transport.
 */
import { describe, expect, it, vi } from 'vitest';

import { PaymentModel, PaymentStatus, PaymentType } from '../../../core/models/models';
import {
  createMemoryFileOpener,
  type MemoryFileOpener,
} from '../../../test_support/memory_file_opener';
import { withMemoryFiles } from '../../../test_support/memory_files_fixture';
import { withFakeApi } from '../../../test_support/fake_api';
import { PaymentViewModel } from './payment_view_model';

const kit = withFakeApi();
const memory = withMemoryFiles();
const SPACE = '/payments/student/me/space';

/** A fee item as the server sends it. */
function fee(month: string, status: string, extra: Record<string, unknown> = {}) {
  // The id is built from the raw month and status, for example "p-Septembre-paid", so a test can
  // tell which item landed in which month. Values in extra override the defaults, the id included.
  return { _id: `p-${month}-${status}`, month, status, amount: 1200, ...extra };
}

/**
 * Builds a view model with replaced device parts. The drawn list records which payments reached
 * the receipt drawer, so an empty list proves the server path was taken. The count of
 * notifications is handed out as a function, since a plain number would be frozen at 0.
 */
function make(now: Date, opener: MemoryFileOpener = createMemoryFileOpener()) {
  const drawn: PaymentModel[] = [];
  const vm = new PaymentViewModel(kit.api, {
    files: () => memory.files,
    opener: () => opener,
    drawReceipt: async (p) => {
      drawn.push(p);
      return new TextEncoder().encode('%PDF-1.4 test');
    },
    now: () => now,
  });
  let notified = 0;
  vm.addListener(() => (notified += 1));
  return { vm, opener, drawn, notifications: () => notified };
}

/**
 * Registers the answer for the payments address. Calling on again for the same address replaces
 * it, which lets a test go from success to failure.
 */
const answer = (items: unknown[]) => kit.transport.on('GET', SPACE, { data: items });
const summary = (vm: PaymentViewModel) => ({
  paid: vm.paidCount,
  pending: vm.pendingCount,
  overdue: vm.overdueCount,
  rate: vm.progressionRate,
});
/**
 * Months count from 0 in Date, so 11 is December 2026 and 6 is July 2027. Both lie around one
 * school year, which runs from September to June here.
 */
const DECEMBER = new Date(2026, 11, 15);
const JULY = new Date(2027, 6, 1);

describe('PaymentViewModel.fetchPayments', () => {
  // With no item of either type in the answer, the current month is the one place where
  // _buildGroups still adds placeholders.
  it('gives an empty answer the current month two pending placeholders and nothing else', async () => {
    answer([]);
    const { vm } = make(DECEMBER);
    await vm.fetchPayments();
    expect(vm.monthGroups.map((g) => g.month)).toEqual([
      'september',
      'october',
      'november',
      'december',
      'january',
      'february',
      'march',
      'april',
      'may',
      'june',
    ]);
    const december = vm.monthGroups[3];
    expect([december.scolarity?.id, december.transport?.id]).toEqual([
      'placeholder_sco_december',
      'placeholder_tra_december',
    ]);
    expect(december.scolarity?.status).toBe(PaymentStatus.pending);
    // The expression yields a fee if the month has either kind, so this counts the months that are
    // not empty.
    expect(vm.monthGroups.filter((g) => g.scolarity ?? g.transport)).toHaveLength(1);
    // The nine months without fees count as paid, hence 9 of 10 and a rate of 0.9.
    expect(summary(vm)).toEqual({ paid: 9, pending: 1, overdue: 0, rate: 0.9 });
  });

  // July is not a school month, so no group is the current one and no placeholder is made. Ten
  // empty months give 10 / 10.
  it('counts every month as paid in July when nothing is owed', async () => {
    answer([]);
    const { vm } = make(JULY);
    await vm.fetchPayments();
    expect(
      vm.monthGroups.every((g) => g.scolarity === undefined && g.transport === undefined),
    ).toBe(true);
    expect(vm.progressionRate).toBe(1);
  });

  it('fills the months of a school-fee-only answer with school placeholders, transport only now', async () => {
    // _buildGroups itself just trims and lowercases, so the French "Septembre" must have become
    // "september" before it gets there. The July item matches no school month and is dropped, as
    // checked below.
    answer([fee('Septembre', 'paid'), fee(' October ', 'pending'), fee('juillet', 'pending')]);
    const { vm } = make(DECEMBER);
    await vm.fetchPayments();
    const [september, october] = vm.monthGroups;
    expect(september.scolarity?.id).toBe('p-Septembre-paid');
    // October has passed by December: its pending fee is overdue.
    expect(october.scolarity?.status).toBe(PaymentStatus.overdue);
    // The answer holds a school fee, so months without one get a placeholder. November lies before
    // December and is overdue; index 5 is February, still to come, and stays pending.
    expect(vm.monthGroups[2].scolarity?.id).toBe('placeholder_sco_november');
    expect(vm.monthGroups[2].scolarity?.status).toBe(PaymentStatus.overdue);
    expect(vm.monthGroups[5].scolarity?.status).toBe(PaymentStatus.pending);
    // No transport item came, so the current month alone gets a transport placeholder.
    expect(vm.monthGroups.filter((g) => g.transport !== undefined).map((g) => g.month)).toEqual([
      'december',
    ]);
    expect(vm.monthGroups.some((g) => g.scolarity?.id === 'p-juillet-pending')).toBe(false);
    // September is paid, October and November are overdue, and December to June are the seven
    // pending months: 1 of 10 gives 0.1.
    expect(summary(vm)).toEqual({ paid: 1, pending: 7, overdue: 2, rate: 0.1 });
  });

  // Months compare by their place in the school year, not by calendar number. In October itself
  // the places are equal, so the fee is not yet overdue. August has the lower number (8 against
  // 10) but comes after October in the school year, so the fee is overdue.
  it.each([
    ['September', new Date(2026, 8, 20), PaymentStatus.pending],
    ['October', new Date(2026, 9, 2), PaymentStatus.pending],
    ['November', new Date(2026, 10, 2), PaymentStatus.overdue],
    ['August', new Date(2027, 7, 2), PaymentStatus.overdue],
  ])(
    'makes a pending October fee overdue only once October has passed (%s)',
    async (_, now, status) => {
      answer([fee('october', 'pending')]);
      const { vm } = make(now);
      await vm.fetchPayments();
      expect(vm.monthGroups[1].scolarity?.status).toBe(status);
    },
  );

  // The search stops at the first match, so the order of the answer decides. The third item
  // becomes a transport fee through its label and does not compete with the two school fees.
  it('takes the first of two items of one month and type', async () => {
    answer([
      fee('october', 'paid', { _id: 'first' }),
      fee('october', 'pending', { _id: 'second' }),
      fee('october', 'pending', { _id: 'bus', label: 'Transport • Octobre' }),
    ]);
    const { vm } = make(DECEMBER);
    await vm.fetchPayments();
    expect(vm.monthGroups[1].scolarity?.id).toBe('first');
    expect(vm.monthGroups[1].transport?.id).toBe('bus');
  });

  it('keeps the last good months and sets the key of a failed visible load; a silent one records nothing', async () => {
    answer([fee('october', 'paid')]);
    const { vm, notifications } = make(DECEMBER);
    await vm.fetchPayments();
    const before = vm.monthGroups;
    kit.transport.on('GET', SPACE, { status: 500, data: {} });
    await vm.fetchPayments();
    expect(vm.error).toBe('internal_server_error');
    // Compares identity, not content: a failed load must leave the very same array in place.
    expect(vm.monthGroups).toBe(before);
    expect(vm.isLoading).toBe(false);
    kit.transport.on('GET', SPACE, { fail: 'connectionError' });
    // Taken after the visible failure, so the difference below belongs to the silent load alone.
    // That load skips the opening notification and tells its listeners once, from the catch block,
    // leaving the earlier error key as it was.
    const count = notifications();
    await vm.fetchPayments({ silent: true });
    expect(vm.error).toBe('internal_server_error');
    expect(notifications()).toBe(count + 1);
    // A non-200 success is the plain failure of the reader.
    kit.transport.on('GET', SPACE, { status: 204, data: [] });
    await vm.fetchPayments();
    expect(vm.error).toBe('unknown_error');
  });

  it('keeps the same month objects and tells nothing when a poll brings the same answer', async () => {
    answer([fee('october', 'paid')]);
    const { vm, notifications } = make(DECEMBER);
    await vm.fetchPayments();
    const before = vm.monthGroups;
    const count = notifications();
    // No notification at all needs the early return for an identical answer object. Equal months
    // in a new object would keep the old groups too, but would still notify once.
    await vm.refreshSilent();
    expect(vm.monthGroups).toBe(before);
    expect(notifications()).toBe(count);
  });
});

describe('PaymentViewModel.generateLocalReceipt', () => {
  // The slash in the id is deliberate, for the file name test below. Despite the name, extra can
  // replace the status, and the download tests use that to build unpaid fees.
  const paid = (extra: Partial<ConstructorParameters<typeof PaymentModel>[0]> = {}) =>
    new PaymentModel({
      id: 'pay/1',
      month: 'october',
      amount: 1200,
      status: PaymentStatus.paid,
      date: '',
      childIds: [],
      paymentType: PaymentType.scolarity,
      ...extra,
    });

  it('writes a paid fee receipt under the month and pupil name, then opens it', async () => {
    const { vm, opener, drawn, notifications } = make(DECEMBER);
    // A slash from the pupil's name would otherwise read as a folder, so it becomes an underscore
    // in the file name.
    expect(await vm.generateLocalReceipt(paid({ studentName: 'Amine/Tazi' }))).toBe(true);
    expect(drawn).toHaveLength(1);
    expect(opener.opened).toEqual(['/tmp/recu_october_Amine_Tazi.pdf']);
    const file = memory.files.files.get('/tmp/recu_october_Amine_Tazi.pdf');
    expect(new TextDecoder().decode(file?.bytes).startsWith('%PDF')).toBe(true);
    expect(vm.isGenerating).toBe(false);
    // One notification when the work starts and one from the finally block when it ends.
    expect(notifications()).toBe(2);
  });

  it('deletes the receipts it wrote at sign-out', async () => {
    const { vm } = make(DECEMBER);
    await vm.generateLocalReceipt(paid({ studentName: 'Amine' }));
    expect(memory.files.files.size).toBe(1);
    vm.clearUserData();
    // clearUserData starts the deletions without waiting for them, so the test polls until the
    // files are gone.
    await vi.waitFor(() => expect(memory.files.files.size).toBe(0));
  });

  // Without a pupil name the id stands in, with its slash replaced: "pay/1" becomes "pay_1".
  it('names a receipt without pupil after the payment id', async () => {
    const { vm, opener } = make(DECEMBER);
    await vm.generateLocalReceipt(paid());
    expect(opener.opened).toEqual(['/tmp/recu_october_pay_1.pdf']);
  });

  it('reports a file the viewer cannot open', async () => {
    const opener = createMemoryFileOpener();
    // The opener reports this failure as a result and does not throw, so the message is set in
    // _open and lacks the prefix that the catch block adds.
    opener.result = { opened: false, message: 'no viewer' };
    const { vm } = make(DECEMBER, opener);
    expect(await vm.generateLocalReceipt(paid())).toBe(false);
    expect(vm.error).toBe('Could not open PDF: no viewer');
  });

  // The fee type picks the address: school fees load an invoice, transport fees a receipt. The
  // saved name starts with "receipt_" and the id, unlike the "recu_" of drawn ones.
  it.each([
    [PaymentType.scolarity, '/payments/student/me/invoices/p-9/download'],
    [PaymentType.transport, '/payments/student/me/receipts/p-9/download'],
  ])('downloads the server document of an unpaid %s fee and opens it', async (type, path) => {
    kit.transport.on('GET', path, {
      data: new TextEncoder().encode('%PDF-1.4 server'),
      headers: { 'content-type': 'application/pdf' },
    });
    const { vm, opener, drawn } = make(DECEMBER);
    const unpaid = paid({ id: 'p-9', status: PaymentStatus.overdue, paymentType: type });
    expect(await vm.generateLocalReceipt(unpaid)).toBe(true);
    expect(drawn).toHaveLength(0);
    expect(opener.opened).toEqual(['/tmp/receipt_p-9.pdf']);
  });

  it('ends a refused download of a placeholder with the failure text', async () => {
    const { vm, opener } = make(DECEMBER);
    const unpaid = paid({ id: 'placeholder_sco_may', status: PaymentStatus.pending });
    expect(await vm.generateLocalReceipt(unpaid)).toBe(false);
    // A placeholder id is sent to the server like any other. No answer is registered for that
    // address, so the download fails and ends in the catch block.
    expect(kit.transport.requests.map((r) => kit.transport.pathOf(r))).toEqual([
      '/payments/student/me/invoices/placeholder_sco_may/download',
    ]);
    expect(vm.error).toMatch(/^Erreur génération reçu: /);
    // The user's words, never the request's address.
    expect(vm.error).not.toMatch(/answered|http|\/payments/);
    expect(opener.opened).toEqual([]);
    expect(vm.isGenerating).toBe(false);
  });

  it('clears an earlier load error when a receipt starts', async () => {
    // This status brings no document and no exception: the method returns false before anything is
    // opened.
    kit.transport.on('GET', '/payments/student/me/invoices/p-9/download', { status: 202 });
    const { vm } = make(DECEMBER);
    // Set by hand to stand for an earlier failed load.
    vm.error = 'server_down_or_no_internet';
    expect(await vm.generateLocalReceipt(paid({ id: 'p-9', status: PaymentStatus.pending }))).toBe(
      false,
    );
    // No message of its own: the sheet falls back to its fixed text, not the old key.
    expect(vm.error).toBeNull();
  });
});
