import { JsonTypeError } from '@/platform/record';

/**
 * A status read from its text code. A code outside `codes` gives `unknown` (the record is kept and
 * shown neutrally); a value that is not text fails the read.
 */
export function textStatusCodes<S extends string>(
  what: string,
  codes: Readonly<Record<string, S>>,
  unknown: S,
) {
  return {
    read(raw: unknown): S {
      if (typeof raw !== 'string') throw new JsonTypeError(what, typeof raw, 'expected text');
      return codes[raw] ?? unknown;
    },
    code(status: S): string {
      return Object.entries(codes).find(([, s]) => s === status)?.[0] ?? '';
    },
  };
}
