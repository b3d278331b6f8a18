// Opening a file the app wrote in the system's viewer. On Android through the file-opener
// plugin; in the browser the file is offered as a download from its object URL. The answer
// says whether the file was opened and, when not, why.
import { FileOpener } from '@capacitor-community/file-opener';

import { errorText } from '../debug_log';
import { filesPort, type FilesPort } from './files_port';
import { definePort } from './port';

export interface OpenFileResult {
  opened: boolean;
  /** Why the file was not opened; empty when it was. */
  message: string;
}

export interface FileOpenerPort {
  open(path: string, mediaType?: string): Promise<OpenFileResult>;
}

export function createCapacitorFileOpener(): FileOpenerPort {
  return {
    async open(path, mediaType) {
      try {
        await FileOpener.open({ filePath: path, contentType: mediaType, openWithDefault: true });
        return { opened: true, message: '' };
      } catch (failure) {
        return { opened: false, message: errorText(failure) };
      }
    },
  };
}

export function createWebFileOpener(
  files: () => FilesPort = () => filesPort.get(),
  doc: Document = document,
): FileOpenerPort {
  return {
    async open(path) {
      const url = files().objectUrl(path);
      if (url === undefined) return { opened: false, message: `No file at ${path}` };
      const link = doc.createElement('a');
      link.href = url;
      link.download = path.split('/').pop() ?? path;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      return { opened: true, message: '' };
    },
  };
}

export const fileOpenerPort = definePort<FileOpenerPort>({
  native: createCapacitorFileOpener,
  web: () => createWebFileOpener(),
});
