// Files the app writes and reads: downloads are written into the app's temporary folder under a
// sanitised name; files the user picked are read back from their path. On Android the folder is
// the Cache directory (@capacitor/filesystem); in the browser it is a map of files
// kept in memory, which the page can offer for download through an object URL.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { fromBase64, toBase64 } from '../base64';
import { definePort } from './port';

export interface FilesPort {
  /** Writes the bytes into the temporary folder under `sanitizeFileName(name)`; gives its path. */
  writeTemporary(name: string, bytes: Uint8Array, mediaType?: string): Promise<string>;
  /** Reads a file by the path this port gave, or a path the device handed over. */
  read(path: string): Promise<Uint8Array>;
  /** An address the page can show or open for a file this port wrote; absent when unknown. */
  objectUrl(path: string): string | undefined;
  /** Deletes a file this port wrote; nothing happens when it is not there. */
  remove(path: string): Promise<void>;
}

const MAX_NAME_LENGTH = 100;

/**
 * A file name made from outside text: letters of any script, digits, blank, "-", "_" and "."
 * are kept, everything else becomes "_"; leading dots go and the length is capped (the
 * extension is kept). Never empty.
 */
export function sanitizeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  let safe = base
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N} ._-]/gu, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (safe.length > MAX_NAME_LENGTH) {
    const dot = safe.lastIndexOf('.');
    const ext = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return safe === '' ? 'file' : safe;
}

/** The temporary folder kept in memory: the browser's side and the tests' fake. */
export interface MemoryFiles extends FilesPort {
  /** Stored files by path, with their media type. */
  readonly files: Map<string, { bytes: Uint8Array; type: string }>;
}

export const MEMORY_FOLDER = '/tmp/';

export function createMemoryFiles(): MemoryFiles {
  const files = new Map<string, { bytes: Uint8Array; type: string }>();
  const urls = new Map<string, string>();
  return {
    files,
    async writeTemporary(name, bytes, mediaType) {
      const path = MEMORY_FOLDER + sanitizeFileName(name);
      const old = urls.get(path);
      if (old !== undefined) URL.revokeObjectURL(old);
      urls.delete(path);
      files.set(path, { bytes: bytes.slice(), type: mediaType ?? '' });
      return path;
    },
    async read(path) {
      const file = files.get(path);
      if (!file) throw new Error(`No file at ${path}`);
      return file.bytes.slice();
    },
    async remove(path) {
      const url = urls.get(path);
      if (url !== undefined) URL.revokeObjectURL(url);
      urls.delete(path);
      files.delete(path);
    },
    objectUrl(path) {
      const file = files.get(path);
      if (!file) return undefined;
      let url = urls.get(path);
      if (url === undefined) {
        url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.type }));
        urls.set(path, url);
      }
      return url;
    },
  };
}

export function createCapacitorFiles(): FilesPort {
  return {
    async writeTemporary(name, bytes) {
      const { uri } = await Filesystem.writeFile({
        path: sanitizeFileName(name),
        data: toBase64(bytes),
        directory: Directory.Cache,
      });
      return uri;
    },
    async read(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    objectUrl: (path) => Capacitor.convertFileSrc(path),
    async remove(path) {
      try {
        await Filesystem.deleteFile({ path });
      } catch {
        // Already gone.
      }
    },
  };
}

export const filesPort = definePort<FilesPort>({
  native: createCapacitorFiles,
  web: createMemoryFiles,
});
