// Handing a PDF to the system's print-and-share dialog. On Android through the printer plugin,
// and when printing is not available the file is written to the temporary folder and offered
// to the share sheet; in the browser the PDF is offered as a download of its object URL.
import { Printer } from '@capgo/capacitor-printer';
import { Share } from '@capacitor/share';

import { toBase64 } from '../base64';
import { debugLog, errorText } from '../debug_log';
import { filesPort, type FilesPort } from './files_port';
import { definePort } from './port';

export interface PrintPort {
  /** Shows the dialog for the PDF bytes; completes when the dialog is done. */
  printPdf(bytes: Uint8Array, jobName: string, fileName: string): Promise<void>;
}

export function createCapacitorPrint(files: () => FilesPort = () => filesPort.get()): PrintPort {
  return {
    async printPdf(bytes, jobName, fileName) {
      try {
        await Printer.printBase64({
          name: jobName,
          data: toBase64(bytes),
          mimeType: 'application/pdf',
        });
      } catch (failure) {
        debugLog(`[Print] printing unavailable, sharing instead: ${errorText(failure)}`);
        const path = await files().writeTemporary(fileName, bytes, 'application/pdf');
        await Share.share({ title: jobName, files: [path], dialogTitle: jobName });
      }
    },
  };
}

export function createWebPrint(
  files: () => FilesPort = () => filesPort.get(),
  doc: Document = document,
): PrintPort {
  return {
    async printPdf(bytes, _jobName, fileName) {
      const path = await files().writeTemporary(fileName, bytes, 'application/pdf');
      const url = files().objectUrl(path);
      if (url === undefined) throw new Error(`No file at ${path}`);
      const link = doc.createElement('a');
      link.href = url;
      link.download = path.split('/').pop() ?? fileName;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

export const printPort = definePort<PrintPort>({
  native: () => createCapacitorPrint(),
  web: () => createWebPrint(),
});
