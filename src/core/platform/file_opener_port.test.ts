/*
 * Checks the browser's file opener against in-memory files: a written path becomes one click on a
 * download link, an unknown path gives a refusal with its reason.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebFileOpener } from './file_opener_port';
import { createMemoryFiles } from './files_port';

describe('createWebFileOpener', () => {
  it('offers a written file as a download under its name, and refuses an unknown path', async () => {
    const files = createMemoryFiles();
    const path = await files.writeTemporary('recu_october_Amine.pdf', new Uint8Array([37, 80]));
    const clicked: { href: string; download: string }[] = [];
    // The mock notes the link's address and name at the moment of the click, as the opener removes
    // the link straight after.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    const opener = createWebFileOpener(() => files);
    expect(await opener.open(path)).toEqual({ opened: true, message: '' });
    expect(clicked).toEqual([{ href: files.objectUrl(path), download: 'recu_october_Amine.pdf' }]);
    expect(await opener.open('/tmp/other.pdf')).toEqual({
      opened: false,
      message: 'No file at /tmp/other.pdf',
    });
    // Neither the successful open nor the refused one may leave a link in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});
