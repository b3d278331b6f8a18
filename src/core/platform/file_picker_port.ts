// Choosing one document on the device, with its contents loaded. On Android through the
// file-picker plugin; in the browser through an <input type=file>. A cancelled choice gives
// null; any other failure is thrown to the caller.
import { FilePicker } from '@capawesome/capacitor-file-picker';

import { definePort } from './port';

export interface PickedDocument {
  name: string;
  /** A path on the device; absent in the browser. */
  path?: string;
  bytes: Uint8Array;
}

export interface FilePickerPort {
  /** One file whose name ends with one of `extensions` (without dot), or null when cancelled. */
  pickOne(extensions: readonly string[]): Promise<PickedDocument | null>;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createCapacitorFilePicker(): FilePickerPort {
  return {
    async pickOne(extensions) {
      const types = [...new Set(extensions.map((e) => MEDIA_TYPES[e]).filter(Boolean))];
      let result;
      try {
        result = await FilePicker.pickFiles({ types, readData: true });
      } catch (failure) {
        if (failure instanceof Error && /cancel/i.test(failure.message)) return null;
        throw failure;
      }
      const file = result.files.at(0);
      if (file === undefined) return null;
      const bytes =
        file.data !== undefined
          ? base64Bytes(file.data)
          : new Uint8Array(await (file.blob ?? new Blob()).arrayBuffer());
      return { name: file.name, path: file.path, bytes };
    },
  };
}

export function createWebFilePicker(doc: Document = document): FilePickerPort {
  return {
    pickOne(extensions) {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = extensions.map((e) => '.' + e).join(',');
        input.hidden = true;
        const done = () => input.remove();
        input.addEventListener('cancel', () => {
          done();
          resolve(null);
        });
        input.addEventListener('change', () => {
          const file = input.files?.item(0) ?? null;
          done();
          if (file === null) {
            resolve(null);
            return;
          }
          Promise.resolve()
            .then(() => file.arrayBuffer())
            .then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
        });
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const filePickerPort = definePort<FilePickerPort>({
  native: createCapacitorFilePicker,
  web: () => createWebFilePicker(),
});
