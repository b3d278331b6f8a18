// The file picker in memory: it gives the document the test sets and records what was asked.
import type { FilePickerPort, PickedDocument } from '../core/platform/file_picker_port';

export interface MemoryFilePicker extends FilePickerPort {
  /** What the next choice gives: a document, null (cancelled) or an error to throw. */
  next: PickedDocument | null | Error;
  /** The extension lists asked for, in order. */
  readonly requests: (readonly string[])[];
}

export function createMemoryFilePicker(next: PickedDocument | null = null): MemoryFilePicker {
  const fake: MemoryFilePicker = {
    next,
    requests: [],
    async pickOne(extensions) {
      fake.requests.push(extensions);
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake;
}
