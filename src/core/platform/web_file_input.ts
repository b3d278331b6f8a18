// The browser's side of the pickers: a hidden <input type=file> opened once; the chosen files
// are copied into the app's temporary folder so that later steps read them by path.
import { filesPort } from './files_port';

export interface PickedFile {
  name: string;
  /** Where the file can be read through the files port; absent when the device gave none. */
  path?: string;
  mediaType: string;
}

/** Opens the browser's file chooser; resolves with no file when it is cancelled. */
export function chooseWebFiles(accept: string, capture?: 'environment'): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve([]);
    });
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done();
      Promise.all(
        files.map(async (file) => {
          const bytes = new Uint8Array(await file.arrayBuffer());
          const path = await filesPort.get().writeTemporary(file.name, bytes, file.type);
          return { name: file.name, path, mediaType: file.type };
        }),
      ).then(resolve, reject);
    });
    document.body.append(input);
    input.click();
  });
}
