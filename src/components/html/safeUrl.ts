// Addresses taken from server content or members' texts: only http(s) ones are used.

// As browsers do: blanks and controls at the ends are trimmed, tabs and line breaks anywhere
// ignored (so "java\nscript:" is read as the script scheme it is).
export function cleanUrl(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && value.charCodeAt(end - 1) <= 0x20) end -= 1;
  return value.slice(start, end).replace(/[\t\n\r]/g, '');
}
const HTTP_URL = /^https?:\/\//i;

/** The address without ignored characters, or null when it is not an http(s) address. */
export function httpUrl(value: string | undefined | null): string | null {
  if (typeof value !== 'string') return null;
  let url = cleanUrl(value);
  if (url.startsWith('//')) url = `https:${url}`;
  if (!HTTP_URL.test(url)) return null;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname
      ? url
      : null;
  } catch {
    return null;
  }
}

/** The address made secure ("http:" becomes "https:"), or null when it is not http(s). */
export function safeHttpUrl(value: string | undefined | null): string | null {
  const url = httpUrl(value);
  return url && url.replace(/^http:/i, 'https:');
}
