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

// What a browser takes as the scheme: it drops leading blanks and control characters and every
// tab or line break before reading it, so "java\tscript:" is "javascript:".
// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const _IGNORED_BY_BROWSERS = /^[\u0000-\u0020]+|[\t\n\r]/g;
const _SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether a link names a scheme other than http(s) ("javascript:", "data:", "file:"…). Such a
 * link is no link: it is never joined to the server root, shown or opened.
 */
export function hasForeignScheme(link: string): boolean {
  const scheme = _SCHEME.exec(link.replace(_IGNORED_BY_BROWSERS, ''))?.[1].toLowerCase();
  return scheme !== undefined && scheme !== 'http' && scheme !== 'https';
}

/**
 * The absolute address of a media file sent as a server path or a full address: a full
 * address is kept, a path is put under the server root. Absent or blank gives absent, and so
 * does a link of another scheme than http(s).
 */
export function processImageUrl(value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined || text.trim() === '') return undefined;
  if (hasForeignScheme(text)) return undefined;
  if (text.startsWith('http')) return text;
  if (text.startsWith('/')) return _serverRoot() + text;
  return `${_serverRoot()}/${text}`;
}
