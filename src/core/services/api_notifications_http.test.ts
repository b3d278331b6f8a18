// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { withMemoryFiles } from '../../test_support/memory_files_fixture';
import { withSchoolServer } from '../../test_support/school_server_fixture';

/**
 * Covers notifications, payments and file downloads against a school server over HTTP.
 * Notification writes swallow their failures, so the tests prove them by reading the list again or
 * by looking at the debug lines. Downloads land in the in-memory files held by temp, where their
 * path, bytes and type can be checked. The last test also starts a second server to see which
 * headers leave for another origin.
 */
const school = withSchoolServer();
const temp = withMemoryFiles();

describe('notifications over HTTP', () => {
  it('reads, marks read and deletes, and each later read sees the change', async () => {
    await school.signIn('parent');
    // A function, not a stored list: each call fetches again, so every check sees the server's
    // state after the write before it.
    const read = async () =>
      (await school.api.getNotifications('u-parent-1')).map((n) => [n.id, n.isRead]);
    expect(await read()).toHaveLength(6);
    expect((await read()).filter(([, isRead]) => !isRead)).toHaveLength(4);

    await school.api.markNotificationRead('n-2');
    expect((await read()).find(([id]) => id === 'n-2')).toEqual(['n-2', true]);
    await school.api.markAllNotificationsRead();
    expect((await read()).every(([, isRead]) => isRead)).toBe(true);
    await school.api.deleteNotification('n-1');
    expect((await read()).map(([id]) => id)).not.toContain('n-1');
    // Returns before any request, so the count stays at five: the six at the start less n-1.
    await school.api.deleteNotification('');
    expect(await read()).toHaveLength(5);
    await school.api.deleteAllNotifications();
    expect(await read()).toEqual([]);
  });

  it('keeps a failing write quiet: one debug line', async () => {
    await school.signIn('parent');
    // The await resolves even though the delete fails; the debug line is the only trace.
    await school.api.deleteNotification('n-10');
    expect(school.debugLines()).toContainEqual(
      expect.stringMatching(/^\[API\] deleteNotification failed: /),
    );
  });

  it('reads the urgency and icon of each kind', async () => {
    await school.signIn('parent');
    const list = await school.api.getNotifications(null);
    expect(list.find((n) => n.type === 'exam_scheduled')).toMatchObject({ isUrgent: true });
    expect(list.find((n) => n.type === 'zone_entry')?.iconType).toBe('location');
  });
});

describe('payments over HTTP', () => {
  it("reads the space's one pupil's fees, each given the pupil and class the space names", async () => {
    await school.signIn('parent');
    const payments = await school.api.getPayments();
    expect(payments).toHaveLength(20);
    // A set with a single entry means all twenty payments carry the same pupil id, name and class.
    expect(
      new Set(payments.map((p) => `${p.childIds[0]} ${p.studentName} ${p.className}`)),
    ).toEqual(new Set(['s-1 Yanis Benali 6ème A']));
    const november = payments.filter((p) => p.month === 'november');
    expect(november.map((p) => [p.paymentType, p.status])).toEqual([
      ['scolarity', 'paid'],
      ['transport', 'overdue'],
    ]);
    expect(new Set(payments.map((p) => p.month)).size).toBe(10);
  });
});

describe('downloads over HTTP', () => {
  it('writes a receipt into the temporary folder under a safe name, with progress', async () => {
    await school.signIn('parent');
    // Only builds the path, with no request; the payment kind given as second argument does not
    // appear in it.
    const path = school.api.downloadReceipt('pay-2', 'transport');
    expect(path).toBe('/payments/student/me/receipts/pay-2/download');
    const saved = await school.api.downloadInternalFile(path, '../../Reçu: Yanis/Décembre*.pdf');
    // Only the part after the last slash is kept, so "../../" cannot lead out of the folder; the
    // "*" becomes "_" and the accent stays.
    expect(saved).toBe('/tmp/Décembre_.pdf');
    const bytes = await temp.files.read(saved ?? '');
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(temp.files.files.get(saved ?? '')?.type).toBe('application/pdf');
    expect(school.debugLines()).toContain('[API] Download 100%');
  });

  it('gives null for a 2xx other than 200, and lets a refusal reach the caller', async () => {
    await school.signIn('parent');
    const path = school.api.downloadReceipt('pay-1', 'Scolarity');
    // Limited to one use, so the later download of the same path gets the server's real answer.
    school.fault({ path, status: 204, times: 1 });
    expect(await school.api.downloadInternalFile(path, 'facture.pdf')).toBeNull();
    // Signing in again changes who asks for the same receipt; the 403 rejects, where the 204 above
    // gave null.
    await school.signIn('parent2');
    await expect(school.api.downloadInternalFile(path, 'facture.pdf')).rejects.toMatchObject({
      status: 403,
    });
  });

  it('sends the bearer token only to the API origin', async () => {
    const seen: IncomingHttpHeaders[] = [];
    const other = createServer((req, res) => {
      seen.push(req.headers);
      res.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-other');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening. Another port makes another origin, even on the same host.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      await school.signIn('parent');
      const { port } = other.address() as AddressInfo;
      const saved = await school.api.downloadInternalFile(
        `http://127.0.0.1:${port}/files/notice.pdf`,
        'notice.pdf',
      );
      expect(saved).toBe('/tmp/notice.pdf');
      // Without this count, a missing header could not be told from a request that never arrived.
      expect(seen).toHaveLength(1);
      expect(seen[0].authorization).toBeUndefined();
      // The same download from the API's own origin carries it (else the server would refuse).
      const own = `${school.server.apiUrl}${school.api.downloadReceipt('pay-1', 'scolarity')}`;
      expect(await school.api.downloadInternalFile(own, 'facture.pdf')).toBe('/tmp/facture.pdf');
    } finally {
      // In finally, so the extra server is closed even when a check above fails.
      await new Promise((resolve) => other.close(resolve));
    }
  });
});
