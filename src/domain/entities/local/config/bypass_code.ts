declare const __BYPASS_CODE_HASH__: { salt: string; sha256: string } | null | undefined;

/** The salted hash of the build's default bypass code; null when the build has none. */
export interface BypassCodeHash {
  readonly salt: string;
  readonly sha256: string;
}

export function builtBypassCodeHash(): BypassCodeHash | null {
  return typeof __BYPASS_CODE_HASH__ === 'undefined' ? null : (__BYPASS_CODE_HASH__ ?? null);
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether a typed code opens the location gate. A code of the remote configuration, when present,
 * replaces the build's default; the default is known only by its salted hash. An empty entry never
 * matches.
 */
export async function matchesBypassCode(
  entered: string,
  remoteCode: string,
  built: BypassCodeHash | null = builtBypassCodeHash(),
): Promise<boolean> {
  if (entered === '') return false;
  if (remoteCode !== '') {
    // Compared as digests, so the comparison takes the same time wherever the texts differ.
    const salt = built?.salt ?? '';
    return (await sha256Hex(salt + entered)) === (await sha256Hex(salt + remoteCode));
  }
  if (built === null) return false;
  return (await sha256Hex(built.salt + entered)) === built.sha256;
}
