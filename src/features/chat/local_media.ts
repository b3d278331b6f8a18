// Local files the app itself created (recordings, copies of picked files): only these are ever
// played from the device; every other address must be a web address.
import { filesPort } from '../../core/platform/files_port';

const created = new Set<string>();

export function rememberLocalFile(path: string): void {
  created.add(path);
}

export const isWebAddress = (link: string) => /^https?:\/\//i.test(link);

/** The address a player may load for a link: a web address, or a file the app created. */
export function playableAddress(link: string): string | undefined {
  if (isWebAddress(link)) return link;
  return created.has(link) ? filesPort.get().objectUrl(link) : undefined;
}
