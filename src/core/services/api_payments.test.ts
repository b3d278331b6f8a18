/*
 * Checks how payment answers become fee items, and how downloads name and save their files,
 * against a fake transport. Each test registers an answer for a path and then makes the call;
 * registering the same path again replaces the answer for the next call. The table sends many body
 * shapes through one read and compares id, pupil and class only. The later tests cover what is
 * dropped, what fails the whole read, and what a status other than 200 gives.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../models/data_format_error';
import { withMemoryFiles } from '../../test_support/memory_files_fixture';
import { withFakeApi } from '../../test_support/fake_api';

const kit = withFakeApi();
withMemoryFiles();

const SPACE = '/payments/student/me/space';
const names = async () =>
  (await kit.api.getPayments()).map((p) => [p.id, p.studentName, p.className]);

describe('getPayments', () => {
  it.each<[string, unknown, (string | undefined)[][]]>([
    [
      'the pupil and class of the student map, unless an item names its own',
      {
        data: {
          student: { user: { fullName: 'Ali' }, classe: { name: '5A' } },
          space: { history: [{ id: '1' }, { id: '2', studentName: 'Sara', className: '6B' }] },
        },
      },
      [
        ['1', 'Ali', '5A'],
        ['2', 'Sara', '6B'],
      ],
    ],
    [
      'the "payments" list when "history" is null',
      { data: { space: { history: null, payments: [{ id: '3' }] } } },
      [['3', undefined, undefined]],
    ],
    [
      'a top-level "dues" list when the space lists are empty',
      { data: { space: { history: [], payments: [] }, dues: [{ id: '4' }] } },
      [['4', undefined, undefined]],
    ],
    ['a list body as sent', [{ id: '5', studentName: 'Nora' }], [['5', 'Nora', undefined]]],
    [
      'a class given as text on the pupil map',
      { data: { student: { name: 'Ali', classe: '5A' }, history: [{ id: '6' }] } },
      [['6', 'Ali', '5A']],
    ],
    [
      'no class from the label of an affectation',
      { data: { student: { affectation: { group: { label: 'X' } } }, history: [{ id: '7' }] } },
      [['7', undefined, undefined]],
    ],
    [
      'the user and class of the top level, and a data list',
      { data: { user: { name: 'Top' }, group: { label: 'G1' }, data: [{ id: '8' }] } },
      [['8', 'Top', 'G1']],
    ],
  ])('reads %s', async (_name, data, expected) => {
    // The table value is the whole body. In the last row the envelope rule unwraps only the outer
    // "data", so the inner map keeps its user and group, and its own "data" list is taken because
    // no other list key gave items.
    kit.transport.on('GET', SPACE, { data });
    expect(await names()).toEqual(expected);
  });

  it('drops an unreadable item, and fails on a fee key that is not a list', async () => {
    // Items are parsed one by one: "1" is kept, while the text and the amount "big" each throw and
    // write one line, hence two parse errors and a single id.
    kit.transport.on('GET', SPACE, {
      data: { history: [{ id: '1' }, 'x', { id: '2', amount: 'big' }] },
    });
    expect((await names()).map(([id]) => id)).toEqual(['1']);
    expect(kit.debugLines().filter((l) => l.startsWith('[PaymentAPI] parse error: '))).toHaveLength(
      2,
    );
    expect(kit.debugLines()).toContain('[PaymentAPI] Top-level keys: [history]');
    // The list lookup runs before the item loop and outside its try, so a map under "history"
    // rejects the whole read instead of being skipped.
    kit.transport.on('GET', SPACE, { data: { space: { history: { id: '1' } } } });
    await expect(kit.api.getPayments()).rejects.toBeInstanceOf(DataFormatError);
    kit.transport.on('GET', SPACE, { status: 204 });
    await expect(kit.api.getPayments()).rejects.toThrow('Failed to load payments');
  });
});

describe('downloads', () => {
  it.each([
    ['Scolarity', 'invoices'],
    ['INVOICE', 'invoices'],
    ['transport', 'receipts'],
  ])('names the document of a %s fee under %s, with the id encoded', (type, kind) => {
    // The call only builds a path and sends nothing. The slash in "p/1" becomes %2F, which keeps
    // the id a single path segment.
    expect(kit.api.downloadReceipt('p/1', type)).toBe(
      `/payments/student/me/${kind}/p%2F1/download`,
    );
  });

  it('gives the saved path for a 200 and null for a 204', async () => {
    kit.transport.on('GET', '/f', { data: 'bytes' });
    expect(await kit.api.downloadInternalFile('/f', 'dir/reçu.pdf')).toBe('/tmp/reçu.pdf');
    // The status is tested before the file is written, so a 204 resolves to null and does not
    // reject.
    kit.transport.on('GET', '/f', { status: 204 });
    expect(await kit.api.downloadInternalFile('/f', 'reçu.pdf')).toBeNull();
  });
});
