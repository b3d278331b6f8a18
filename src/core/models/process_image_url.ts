import { AppConfig } from '../config/app_config';
import { textOf } from './json_reader';

// The server root, derived again only when the configured address changes (readers call this
// for every link of every record).
let _rootOf = '';
let _root = '';

function _serverRoot(): string {
  if (AppConfig.apiBaseUrl !== _rootOf) {
    _rootOf = AppConfig.apiBaseUrl;
    _root = AppConfig.serverUrl;
  }
  return _root;
}

/**
 * The absolute address of a media file sent as a server path or a full address: a full
 * address is kept, a path is put under the server root. Absent or blank gives absent.
 */
export function processImageUrl(value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined || text.trim() === '') return undefined;
  if (text.startsWith('http')) return text;
  if (text.startsWith('/')) return _serverRoot() + text;
  return `${_serverRoot()}/${text}`;
}
