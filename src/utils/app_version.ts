import { parseIntegerText } from '@/platform/record/numbers';

function versionParts(version: string): [number, number, number] {
  const pieces = version.split('.');
  const parts = pieces.slice(0, 3).map(parseIntegerText);
  const [a, b, c] = parts;
  if (a === undefined || b === undefined || c === undefined) {
    throw new Error(`Not an app version of three numeric parts: "${version}"`);
  }
  return [a, b, c];
}

/**
 * a.b.c as a × 100000 + b × 1000 + c. Parts of 1000 or more overflow into the next one
 * (1.100.0 equals 2.0.0): compare versions with `compareAppVersions`.
 */
export function parseAppVersion(version: string): number {
  const [a, b, c] = versionParts(version);
  return a * 100000 + b * 1000 + c;
}

/** Negative, zero or positive as `a` is below, equal to or above `b`, part by part. */
export function compareAppVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < 3; i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}
