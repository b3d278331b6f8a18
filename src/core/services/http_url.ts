// Request addresses: a path is appended to the base address as it stands, a whole http(s)
// address is used unchanged, and query parameters follow in the order they were given.

export type QueryValue = string | number | boolean;
export type Query = Record<string, QueryValue | null | undefined>;

const ABSOLUTE = /^https?:/i;

export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE.test(path);
}

/** Base address + path, with runs of "/" after the scheme's "://" reduced to one. */
export function joinUrl(baseUrl: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  const queryAt = joined.indexOf('?', start);
  const end = queryAt < 0 ? joined.length : queryAt;
  return (
    joined.slice(0, start) + joined.slice(start, end).replace(/\/{2,}/g, '/') + joined.slice(end)
  );
}

/** Appends the parameters URL-encoded, in key order; null and undefined values are left out. */
export function appendQuery(url: string, query: Query | undefined): string {
  if (!query) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

/** The origin of an address ("https://host:port"), or null for a relative one. */
export function originOf(url: string): string | null {
  if (!isAbsoluteUrl(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
