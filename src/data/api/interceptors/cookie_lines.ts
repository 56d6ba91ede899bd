/**
 * The Cookie header value of stored "set-cookie" lines: only each line's name=value pair, in
 * stored order. Attributes (Path, Expires, HttpOnly) are for the client's store, not for the server.
 */
export function cookieHeaderValue(lines: readonly string[]): string {
  const pairs: string[] = [];
  for (const line of lines) {
    const pair = line.split(';', 1)[0]?.trim() ?? '';
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    pairs.push(pair);
  }
  return pairs.join('; ');
}

/**
 * Splits a header value in which several set-cookie lines were joined with commas. A comma starts a
 * new line only when a "name=" follows it, so the comma inside an Expires date stays.
 */
export function splitJoinedSetCookie(value: string): string[] {
  return value
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}
