// The file opener in memory: it records the paths opened and gives the answer the test sets.
import type { FileOpenerPort, OpenFileResult } from '../core/platform/file_opener_port';

export interface MemoryFileOpener extends FileOpenerPort {
  /** The paths opened, in order. */
  readonly opened: string[];
  /** The answer of the next opens; opened by default. */
  result: OpenFileResult;
}

export function createMemoryFileOpener(): MemoryFileOpener {
  const fake: MemoryFileOpener = {
    opened: [],
    result: { opened: true, message: '' },
    async open(path) {
      if (fake.result.opened) fake.opened.push(path);
      return fake.result;
    },
  };
  return fake;
}
