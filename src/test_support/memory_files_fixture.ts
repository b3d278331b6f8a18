// Puts a fresh in-memory temporary folder in place of the files port for each test.
import { afterEach, beforeEach } from 'vitest';
import { createMemoryFiles, filesPort, type MemoryFiles } from '../core/platform/files_port';

export function withMemoryFiles(): { readonly files: MemoryFiles } {
  let files = createMemoryFiles();
  beforeEach(() => {
    files = createMemoryFiles();
    filesPort.set(files);
  });
  afterEach(() => filesPort.set(undefined));
  return {
    get files() {
      return files;
    },
  };
}
