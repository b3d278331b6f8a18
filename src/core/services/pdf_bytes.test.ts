// The PDF helper's renderer is made once, outside the caller's stack, before any document.
import { afterEach, describe, expect, it, vi } from 'vitest';

const PDF_HEAD = new Uint8Array([37, 80, 68, 70]);
/**
 * Calls to the mocked writer in order, shared by every test in the file and emptied in place after
 * each one.
 */
const made: string[] = [];
vi.mock('@react-pdf/renderer', () => ({
  pdf: (document?: unknown) => {
    made.push(document === undefined ? 'renderer' : 'document');
    if (document === 'broken') throw new Error('writer failed');
    // `container` has to exist because `pdfBytes` clears `container.document` once the bytes are
    // read.
    return {
      container: { document },
      toBlob: () => Promise.resolve({ arrayBuffer: () => Promise.resolve(PDF_HEAD.buffer) }),
    };
  },
}));

afterEach(() => {
  made.length = 0;
});

describe('pdfBytes', () => {
  it('makes the renderer once, empty, before the first document, and gives its bytes', async () => {
    const { pdfBytes } = await import('./pdf_bytes');
    const bytes = await pdfBytes('receipt' as never);
    await pdfBytes('report' as never);
    expect([...bytes]).toEqual([37, 80, 68, 70]);
    // The second document adds no 'renderer' entry because the module keeps its settled promise
    // between calls.
    expect(made).toEqual(['renderer', 'document', 'document']);
  });
});
