import { AppConfig } from '../config/app_config';
import { textOf } from './json_reader';

/**
 * The absolute address of a media file sent as a server path or a full address: a full
 * address is kept, a path is put under the server root. Absent or blank gives absent.
 */
export function processImageUrl(value: unknown): string | undefined {
  const text = textOf(value);
  if (text === undefined || text.trim() === '') return undefined;
  if (text.startsWith('http')) return text;
  if (text.startsWith('/')) return AppConfig.serverUrl + text;
  return `${AppConfig.serverUrl}/${text}`;
}
