// Addresses as typed or configured. Shared with the stand-in server, so it imports nothing.

/**
 * The address without the slashes at its end. A loop from the end, not a pattern: `/\/+$/` tries
 * every run of slashes to the end of the text, which a long run makes quadratic.
 */
export function withoutTrailingSlashes(address: string): string {
  let end = address.length;
  while (end > 0 && address.charCodeAt(end - 1) === 0x2f) end -= 1;
  return address.slice(0, end);
}
