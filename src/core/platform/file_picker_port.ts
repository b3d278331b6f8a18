// Picking documents from the device: @capawesome/capacitor-file-picker on Android, an
// <input type=file> in the browser. A cancelled pick gives no file.
import { FilePicker } from '@capawesome/capacitor-file-picker';

import { definePort } from './port';
import { chooseWebFiles, type PickedFile } from './web_file_input';

export type { PickedFile } from './web_file_input';

export interface PickFilesOptions {
  /** Lower-case extensions without the dot; any file when absent. */
  extensions?: readonly string[];
}

export interface FilePickerPort {
  /** One file at most. */
  pickFile(options?: PickFilesOptions): Promise<PickedFile | null>;
}

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

export const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** Only the allowed extensions pass, whatever the device's chooser let through. */
const allowed = (name: string, options?: PickFilesOptions) =>
  options?.extensions === undefined || options.extensions.includes(extensionOf(name));

export function createCapacitorFilePicker(): FilePickerPort {
  return {
    async pickFile(options) {
      const types = options?.extensions?.map((e) => MEDIA_TYPES[e]).filter((t) => t !== undefined);
      try {
        const { files } = await FilePicker.pickFiles({ types, limit: 1 });
        const file = files.at(0);
        if (!file || !allowed(file.name, options)) return null;
        return { name: file.name, path: file.path, mediaType: file.mimeType };
      } catch {
        // The plugin rejects a cancelled pick.
        return null;
      }
    },
  };
}

export function createWebFilePicker(): FilePickerPort {
  return {
    async pickFile(options) {
      const accept = options?.extensions?.map((e) => `.${e}`).join(',') ?? '';
      const [file] = await chooseWebFiles(accept);
      return file && allowed(file.name, options) ? file : null;
    },
  };
}

/** The tests' picker: answers the files queued, in order, then nothing. */
export function createMemoryFilePicker(queue: (PickedFile | null)[] = []) {
  const calls: (PickFilesOptions | undefined)[] = [];
  return {
    queue,
    calls,
    async pickFile(options?: PickFilesOptions) {
      calls.push(options);
      const file = queue.shift() ?? null;
      return file && allowed(file.name, options) ? file : null;
    },
  } satisfies FilePickerPort & { queue: unknown; calls: unknown };
}

export const filePickerPort = definePort<FilePickerPort>({
  native: createCapacitorFilePicker,
  web: createWebFilePicker,
});
