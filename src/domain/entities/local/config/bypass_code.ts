declare const __BYPASS_CODE_HASH__: { salt: string; iterations: number; pbkdf2: string } | null | undefined;

/** The build's slow salted derivation of its default bypass code; null when the build has none. */
export interface BypassCodeHash {
  readonly salt: string;
  readonly iterations: number;
  readonly pbkdf2: string;
}

export function builtBypassCodeHash(): BypassCodeHash | null {
  return typeof __BYPASS_CODE_HASH__ === 'undefined' ? null : (__BYPASS_CODE_HASH__ ?? null);
}

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

async function sha256Hex(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
}

async function pbkdf2Hex(text: string, salt: string, iterations: number): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(text), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations },
    key,
    256,
  );
  return hex(bits);
}

/**
 * Whether a typed code opens the location gate. A code of the remote configuration, when present,
 * replaces the build's default; the default is known only by its slow salted derivation. An empty
 * entry never matches.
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
  if (built === null || !(built.iterations > 0)) return false;
  return (await pbkdf2Hex(entered, built.salt, built.iterations)) === built.pbkdf2;
}
