// Draws a document with the PDF writer into the bytes of its file. The writer makes its one
// renderer at its first document and keeps, for the life of the page, that first call's scope
// (the document drawn then) and the stack the renderer was made from (held by errors it makes
// at that moment, whose traces keep the callers' scopes). The renderer is therefore made here
// first, from a timer, with no document and nothing of an account on the stack: a receipt or
// a report drawn for one account never outlives its sign-out.
import { pdf } from '@react-pdf/renderer';

type PdfDocument = NonNullable<Parameters<typeof pdf>[0]>;

let rendererMade: Promise<void> | undefined;

function makeRenderer(): Promise<void> {
  rendererMade ??= new Promise<void>((resolve, reject) =>
    setTimeout(() => {
      try {
        pdf();
        resolve();
      } catch (failure) {
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
    }, 0),
  ).catch((failure: unknown) => {
    // The next document tries again; this one fails as the writer failed.
    rendererMade = undefined;
    throw failure;
  });
  return rendererMade;
}

export async function pdfBytes(document: PdfDocument): Promise<Uint8Array> {
  await makeRenderer();
  const drawn = pdf(document);
  try {
    const blob = await drawn.toBlob();
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // The tree of the drawn document goes with it, whatever else keeps the instance.
    drawn.container.document = null;
  }
}
