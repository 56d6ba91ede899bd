import { expect } from 'vitest';
import type { Sandbox } from '../server.ts';

// For tests: the catalogue role's answers as a client reads them.

export const PALIMPSEST = '/roles/sports/ebf59/feapi/PalimpsestAjax';
type Json = Record<string, unknown>;

/** The data of a catalogue answer; the request must succeed. */
export async function palimpsestData(sandbox: Sandbox | undefined, path: string): Promise<Json> {
  if (!sandbox) throw new Error('no sandbox');
  const response = await sandbox.app.inject({ url: `${PALIMPSEST}/${path}` });
  expect(response.statusCode).toBe(200);
  return (response.json() as { D: Json }).D;
}
